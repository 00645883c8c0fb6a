package app.vestrel.hostlookup

import java.net.InetAddress

// Plain Kotlin on purpose: no Android imports, so this compiles and is tested on any JVM.

object HostLookup {
  /**
   * Every address the resolver gives for [host], any family, as text, in the resolver's order. Throws (and so
   * rejects the call) when the host cannot be resolved; [resolve] blocks until the resolver answers or times out.
   */
  fun addresses(host: String, resolve: (String) -> Array<InetAddress> = InetAddress::getAllByName): List<String> =
    resolve(host).mapNotNull { it.hostAddress }
}
