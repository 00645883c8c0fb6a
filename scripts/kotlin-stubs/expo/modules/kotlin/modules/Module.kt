// Compile-time signature stubs for scripts/kotlin-test.mjs, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/ (Module.kt,
// ModuleDefinitionBuilder.kt, ModuleDefinitionData.kt, DefinitionMarker.kt).
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.providers.AppContextProvider
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO("compile-time stub")

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  TODO("compile-time stub")

class ModuleDefinitionData private constructor()

@DslMarker
internal annotation class DefinitionMarker

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null,
) : ObjectDefinitionBuilder() {
  /** Sets the name of the module that is exported to the JavaScript world. */
  fun Name(name: String): Unit = TODO("compile-time stub")
}

class ModuleDefinitionBuilder(
  module: Module? = null,
) : ModuleDefinitionBuilderWithCompose(module)
