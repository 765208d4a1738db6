package expo.modules.facebookads

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Audience Network native ads drawn by the SDK's own template, one ad per view. */
class FacebookNativeAdModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FacebookNativeAd")

    View(FacebookNativeAdView::class) {
      Events(*AD_VIEW_EVENTS)

      Prop("placementId") { view: FacebookNativeAdView, placementId: String ->
        view.placementId = placementId
      }
      // Colours arrive as ARGB integers (React Native's processColor); the background has a name of
      // its own, since a view's `backgroundColor` is a style prop.
      Prop("adBackgroundColor") { view: FacebookNativeAdView, color: Int ->
        view.look = view.look.copy(background = color)
      }
      Prop("titleColor") { view: FacebookNativeAdView, color: Int ->
        view.look = view.look.copy(title = color)
      }
      Prop("descriptionColor") { view: FacebookNativeAdView, color: Int ->
        view.look = view.look.copy(description = color)
      }
      Prop("buttonColor") { view: FacebookNativeAdView, color: Int ->
        view.look = view.look.copy(button = color)
      }
      Prop("buttonTitleColor") { view: FacebookNativeAdView, color: Int ->
        view.look = view.look.copy(buttonTitle = color)
      }
      Prop("buttonBorderColor") { view: FacebookNativeAdView, color: Int ->
        view.look = view.look.copy(buttonBorder = color)
      }

      OnViewDidUpdateProps { view -> view.update() }

      OnViewDestroys { view -> view.destroy() }
    }
  }
}
