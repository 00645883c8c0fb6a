// Compile-time signature stub for scripts/kotlin-test.mjs, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt:
// the builder form of AsyncFunction that the modules use and, so that overload resolution matches, the
// one-argument body form next to it.
@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.AsyncFunctionBuilder
import expo.modules.kotlin.functions.AsyncFunctionComponent

open class ObjectDefinitionBuilder {
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent = TODO("compile-time stub")

  fun AsyncFunction(name: String): AsyncFunctionBuilder = TODO("compile-time stub")
}
