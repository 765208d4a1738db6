import ExpoModulesCore
import FBAudienceNetwork

/// One banner: the SDK's FBAdView for the placement, loaded once, its delegate speaking for it alone.
final class FacebookBannerView: ExpoView, FBAdViewDelegate {
  let onAdLoaded = EventDispatcher()
  let onAdError = EventDispatcher()
  let onAdImpression = EventDispatcher()
  let onAdClicked = EventDispatcher()

  var placementId: String?
  private var ad: FBAdView?
  private var loadedPlacement: String?

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    clipsToBounds = true
  }

  /// Loads the placement's banner, unless it is already this view's; another placement replaces it.
  func load() {
    guard let placement = placementId, placement != loadedPlacement else {
      return
    }
    ad?.removeFromSuperview()
    loadedPlacement = placement
    let banner = FBAdView(
      placementID: placement,
      adSize: kFBAdSizeHeight50Banner,
      rootViewController: appContext?.utilities?.currentViewController()
    )
    banner.frame = bounds
    banner.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    banner.delegate = self
    ad = banner
    addSubview(banner)
    banner.loadAd()
  }

  // A replaced banner's late calls are not this view's news.
  private func isCurrent(_ banner: FBAdView) -> Bool {
    banner === ad
  }

  func adViewDidLoad(_ adView: FBAdView) {
    if isCurrent(adView) {
      onAdLoaded()
    }
  }

  func adView(_ adView: FBAdView, didFailWithError error: Error) {
    if isCurrent(adView) {
      let nsError = error as NSError
      onAdError(["code": nsError.code, "message": nsError.localizedDescription])
    }
  }

  func adViewWillLogImpression(_ adView: FBAdView) {
    if isCurrent(adView) {
      onAdImpression()
    }
  }

  func adViewDidClick(_ adView: FBAdView) {
    if isCurrent(adView) {
      onAdClicked()
    }
  }
}
