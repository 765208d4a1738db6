// What modules/ calls of expo-modules-core 56.0.27's function components, bodies left out:
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt and functions/AsyncFunctionComponent.kt.
package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues) = apply {
    TODO()
  }
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()
