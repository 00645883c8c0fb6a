// Compile-time signature stubs for scripts/kotlin-test.mjs, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/ (AsyncFunctionBuilder.kt,
// BaseAsyncFunctionComponent.kt, SuspendFunctionComponent.kt, AsyncFunctionComponent.kt): the Coroutine forms
// without and with arguments up to two, so that a lambda of the wrong arity or return fails as it does there.
@file:Suppress("FunctionName")

package expo.modules.kotlin.functions

abstract class BaseAsyncFunctionComponent

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()

class SuspendFunctionComponent private constructor() : BaseAsyncFunctionComponent()

class AsyncFunctionBuilder(
  @PublishedApi internal val name: String,
) {
  inline fun <reified R> SuspendBody(crossinline block: suspend () -> R): BaseAsyncFunctionComponent =
    TODO("compile-time stub")

  inline fun <reified R, reified P0> SuspendBody(crossinline block: suspend (p0: P0) -> R): SuspendFunctionComponent =
    TODO("compile-time stub")

  inline fun <reified R, reified P0, reified P1> SuspendBody(
    crossinline block: suspend (p0: P0, p1: P1) -> R,
  ): SuspendFunctionComponent = TODO("compile-time stub")
}

inline infix fun <reified R> AsyncFunctionBuilder.Coroutine(crossinline block: suspend () -> R) = SuspendBody(block)

inline infix fun <reified R, reified P0> AsyncFunctionBuilder.Coroutine(crossinline block: suspend (P0) -> R) =
  SuspendBody(block)

inline infix fun <reified R, reified P0, reified P1> AsyncFunctionBuilder.Coroutine(
  crossinline block: suspend (P0, P1) -> R,
) = SuspendBody(block)
