// What modules/ calls of expo-modules-core 56.0.27's module DSL, its bodies left out:
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/Module.kt, modules/ModuleDefinitionBuilder.kt, modules/DefinitionMarker.kt,
// objects/ObjectDefinitionBuilder.kt, functions/BaseAsyncFunctionComponent.kt,
// functions/AsyncFunctionComponent.kt, providers/AppContextProvider.kt. Each function's signature
// is the source's own (a test holds them to it); the classes keep their members' owners, with the
// layers between them folded.
package expo.modules.kotlin.modules

import android.os.Bundle
import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

@DslMarker
internal annotation class DefinitionMarker

class ModuleDefinitionData

abstract class Module {
  val appContext: AppContext
    get() = TODO()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY) {
    TODO()
  }

  fun sendEvent(name: String, body: Map<String, Any?>) {
    TODO()
  }

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  return ModuleDefinitionBuilder().also(block).let { TODO() }
}

open class ObjectDefinitionBuilder {
  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent {
    TODO()
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent {
    TODO()
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    TODO()
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent {
    TODO()
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    TODO()
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R
  ): AsyncFunctionComponent {
    TODO()
  }

  fun Events(vararg events: String) {
    TODO()
  }

  @JvmName("EventsWithArray")
  fun Events(events: Array<String>) {
    TODO()
  }
}

@DefinitionMarker
class ModuleDefinitionBuilder : ObjectDefinitionBuilder() {
  fun Name(name: String) {
    TODO()
  }

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    TODO()
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    TODO()
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    TODO()
  }
}
