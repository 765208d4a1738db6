package expo.modules.facebookads

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The Audience Network banner as a view of its own. */
class FacebookBannerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FacebookBanner")

    View(FacebookBannerView::class) {
      Events(*AD_VIEW_EVENTS)

      Prop("placementId") { view: FacebookBannerView, placementId: String ->
        view.placementId = placementId
      }

      // Every prop is in by now: one load per placement.
      OnViewDidUpdateProps { view -> view.load() }

      OnViewDestroys { view -> view.destroy() }
    }
  }
}
