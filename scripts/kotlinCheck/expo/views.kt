// What modules/ calls of expo-modules-core 56.0.27's views and view events, bodies left out:
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/views/ExpoView.kt, views/ViewDefinitionBuilder.kt, viewevent/ViewEvent.kt and
// viewevent/ViewEventDelegate.kt.
package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false
}

class ConcreteViewProp<ViewType : View, PropType>

class ConcreteViewPropWithDefault<ViewType : View, PropType>

class ViewDefinitionBuilder<T : View> {
  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit) {
    TODO()
  }

  @JvmName("OnViewDestroysGeneric")
  inline fun <reified ViewType : T> OnViewDestroys(noinline body: (view: ViewType) -> Unit) {
    TODO()
  }

  inline fun OnViewDidUpdateProps(crossinline body: (view: T) -> Unit) {
    TODO()
  }

  @JvmName("OnViewDidUpdatePropsGeneric")
  inline fun <reified ViewType : T> OnViewDidUpdateProps(noinline body: (view: ViewType) -> Unit) {
    TODO()
  }

  inline fun <reified PropType> Prop(
    name: String,
    noinline body: (view: T, prop: PropType) -> Unit
  ): ConcreteViewProp<T, PropType> {
    TODO()
  }

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> {
    TODO()
  }

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    defaultValue: PropType,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewPropWithDefault<ViewType, PropType> {
    TODO()
  }

  fun Events(vararg callbacks: String) {
    TODO()
  }

  @JvmName("EventsWithArray")
  fun Events(callbacks: Array<String>) {
    TODO()
  }
}
