// Compile-time signature stubs for scripts/kotlin-test.mjs, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/exception/ (CodedException.kt, and
// CommonExceptions.kt for Exceptions).
package expo.modules.kotlin.exception

open class CodedException(
  message: String?,
  cause: Throwable? = null,
) : Exception(message, cause) {
  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}

class Exceptions {
  /** The app context is no longer available. */
  class AppContextLost : CodedException(message = "The app context has been lost")

  /** The react app context is no longer available. */
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
