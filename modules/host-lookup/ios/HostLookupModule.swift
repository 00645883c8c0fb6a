import ExpoModulesCore
import Foundation

final class HostLookupFailedException: GenericException<(host: String, reason: String)> {
  override var reason: String {
    "Failed host lookup: '\(param.host)': \(param.reason)"
  }
}

public class HostLookupModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HostLookup")

    // getaddrinfo blocks until the resolver answers or times out. Async functions run on one serial queue that
    // every module shares unless told otherwise, so the lookup runs on a concurrent global queue instead.
    AsyncFunction("lookup") { (host: String) -> [String] in
      try addresses(of: host)
    }
    .runOnQueue(DispatchQueue.global(qos: .utility))
  }

  private func addresses(of host: String) throws -> [String] {
    var hints = addrinfo()
    hints.ai_family = AF_UNSPEC
    hints.ai_socktype = SOCK_STREAM
    var list: UnsafeMutablePointer<addrinfo>?
    let status = getaddrinfo(host, nil, &hints, &list)
    guard status == 0, let first = list else {
      throw HostLookupFailedException((host: host, reason: String(cString: gai_strerror(status))))
    }
    defer { freeaddrinfo(first) }

    var found: [String] = []
    var entry: UnsafeMutablePointer<addrinfo>? = first
    while let info = entry {
      var name = [CChar](repeating: 0, count: Int(NI_MAXHOST))
      if getnameinfo(info.pointee.ai_addr, info.pointee.ai_addrlen, &name, socklen_t(name.count), nil, 0, NI_NUMERICHOST) == 0 {
        let text = String(cString: name)
        if !found.contains(text) { found.append(text) }
      }
      entry = info.pointee.ai_next
    }
    return found
  }
}
