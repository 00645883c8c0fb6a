// Compile-time signature stubs for scripts/kotlin-test.mjs, from the kotlinx.coroutines 1.10.2 API (the version
// node_modules/expo-modules-core/android/build.gradle pins): CoroutineScope, CoroutineDispatcher, Dispatchers
// (JVM) and withContext, https://kotlinlang.org/api/kotlinx.coroutines/kotlinx-coroutines-core/kotlinx.coroutines/.
package kotlinx.coroutines

import kotlin.coroutines.AbstractCoroutineContextElement
import kotlin.coroutines.Continuation
import kotlin.coroutines.ContinuationInterceptor
import kotlin.coroutines.CoroutineContext

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

abstract class CoroutineDispatcher :
  AbstractCoroutineContextElement(ContinuationInterceptor),
  ContinuationInterceptor {
  final override fun <T> interceptContinuation(continuation: Continuation<T>): Continuation<T> =
    TODO("compile-time stub")
}

object Dispatchers {
  @JvmStatic
  val IO: CoroutineDispatcher
    get() = TODO("compile-time stub")
}

suspend fun <T> withContext(context: CoroutineContext, block: suspend CoroutineScope.() -> T): T =
  TODO("compile-time stub")
