package app.vestrel.hostlookup

import java.net.InetAddress
import java.net.UnknownHostException
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith

private val cases = mutableListOf<Pair<String, () -> Unit>>()

private fun case(name: String, body: () -> Unit) {
  cases += name to body
}

private fun address(host: String, vararg bytes: Int): InetAddress =
  InetAddress.getByAddress(host, ByteArray(bytes.size) { bytes[it].toByte() })

fun main() {
  // Address literals go through the system resolver without a query, so these need no network.
  for ((given, expected) in listOf(
    "192.0.2.7" to listOf("192.0.2.7"),
    "2001:db8::1" to listOf("2001:db8:0:0:0:0:0:1"),
    "[::1]" to listOf("0:0:0:0:0:0:0:1"),
  )) {
    case("resolves the literal $given") { assertEquals(expected, HostLookup.addresses(given)) }
  }

  case("answers every address of both families, in the resolver's order") {
    val asked = mutableListOf<String>()
    val answer = arrayOf(
      address("check.example", 0x20, 0x01, 0x0d, 0xb8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x05),
      address("check.example", 192, 0, 2, 7),
      address("check.example", 198, 51, 100, 20),
    )
    val addresses = HostLookup.addresses("check.example") { host -> asked += host; answer }
    assertEquals(listOf("2001:db8:0:0:0:0:0:5", "192.0.2.7", "198.51.100.20"), addresses)
    assertEquals(listOf("check.example"), asked)
  }

  case("an unresolvable host fails rather than answering no address") {
    assertFailsWith<UnknownHostException> {
      HostLookup.addresses("nowhere.invalid") { host -> throw UnknownHostException(host) }
    }
  }

  var failed = 0
  for ((name, body) in cases) {
    try {
      body()
      println("ok $name")
    } catch (error: Throwable) {
      failed += 1
      println("not ok $name: ${error.message}")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  if (failed > 0) kotlin.system.exitProcess(1)
}
