package app.vestrel.hostlookup

import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostLookup")

    // The resolver blocks until it answers or times out, so it never runs on the main thread.
    AsyncFunction("lookup") Coroutine { host: String ->
      withContext(Dispatchers.IO) { HostLookup.addresses(host) }
    }
  }
}
