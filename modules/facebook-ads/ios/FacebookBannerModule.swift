import ExpoModulesCore

/// The Audience Network banner as a view of its own.
public class FacebookBannerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("FacebookBanner")

    View(FacebookBannerView.self) {
      Events("onAdLoaded", "onAdError", "onAdImpression", "onAdClicked")

      Prop("placementId") { (view: FacebookBannerView, placementId: String) in
        view.placementId = placementId
      }

      // Every prop is in by now: one load per placement.
      OnViewDidUpdateProps { (view: FacebookBannerView) in
        view.load()
      }
    }
  }
}
