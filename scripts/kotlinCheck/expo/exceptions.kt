// What modules/ calls of expo-modules-core 56.0.27's exceptions, bodies left out:
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/exception/CodedException.kt and exception/CommonExceptions.kt.
package expo.modules.kotlin.exception

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
