// Compile-time signature stub for scripts/kotlin-test.mjs, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt.
package expo.modules.kotlin

import android.content.Context

class AppContext private constructor() {
  /** Provides access to the react application context. */
  val reactContext: Context?
    get() = TODO("compile-time stub")
}
