import ExpoModulesCore

/// Audience Network native ads drawn by the SDK's own template, one ad per view.
public class FacebookNativeAdModule: Module {
  public func definition() -> ModuleDefinition {
    Name("FacebookNativeAd")

    View(FacebookNativeAdView.self) {
      Events("onAdLoaded", "onAdError", "onAdImpression", "onAdClicked")

      Prop("placementId") { (view: FacebookNativeAdView, placementId: String) in
        view.placementId = placementId
      }
      Prop("adBackgroundColor") { (view: FacebookNativeAdView, color: UIColor) in
        view.look.background = color
      }
      Prop("titleColor") { (view: FacebookNativeAdView, color: UIColor) in
        view.look.title = color
      }
      Prop("descriptionColor") { (view: FacebookNativeAdView, color: UIColor) in
        view.look.description = color
      }
      Prop("buttonColor") { (view: FacebookNativeAdView, color: UIColor) in
        view.look.button = color
      }
      Prop("buttonTitleColor") { (view: FacebookNativeAdView, color: UIColor) in
        view.look.buttonTitle = color
      }
      Prop("buttonBorderColor") { (view: FacebookNativeAdView, color: UIColor) in
        view.look.buttonBorder = color
      }

      OnViewDidUpdateProps { (view: FacebookNativeAdView) in
        view.update()
      }
    }
  }
}
