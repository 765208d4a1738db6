import ExpoModulesCore
import FBAudienceNetwork

/// The template's colours.
struct NativeAdLook: Equatable {
  var background = UIColor.white
  var title = UIColor.black
  var description = UIColor.darkGray
  var button = UIColor.systemBlue
  var buttonTitle = UIColor.white
  var buttonBorder = UIColor.white
}

/// One native ad card: its own FBNativeAd, loaded once for the placement and drawn by the SDK's
/// template, so its delegate's calls are about this card alone.
final class FacebookNativeAdView: ExpoView, FBNativeAdDelegate {
  let onAdLoaded = EventDispatcher()
  let onAdError = EventDispatcher()
  let onAdImpression = EventDispatcher()
  let onAdClicked = EventDispatcher()

  var placementId: String?
  var look = NativeAdLook()
  private var ad: FBNativeAd?
  private var loadedPlacement: String?
  private var drawnLook: NativeAdLook?

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    clipsToBounds = true
  }

  /// Loads when the placement is new to this view; redraws a loaded ad whose colours changed.
  func update() {
    guard let placement = placementId else {
      return
    }
    if placement != loadedPlacement {
      load(placement)
    } else if let loaded = ad, let drawn = drawnLook, drawn != look {
      draw(loaded)
    }
  }

  private func load(_ placement: String) {
    subviews.forEach { $0.removeFromSuperview() }
    drawnLook = nil
    loadedPlacement = placement
    let nativeAd = FBNativeAd(placementID: placement)
    nativeAd.delegate = self
    ad = nativeAd
    nativeAd.loadAd()
  }

  private func draw(_ nativeAd: FBNativeAd) {
    let attributes = FBNativeAdViewAttributes()
    attributes.backgroundColor = look.background
    attributes.titleColor = look.title
    attributes.descriptionColor = look.description
    attributes.buttonColor = look.button
    attributes.buttonTitleColor = look.buttonTitle
    attributes.buttonBorderColor = look.buttonBorder
    subviews.forEach { $0.removeFromSuperview() }
    // The dynamic template fills the frame it is given: the card's width, its height.
    let template = FBNativeAdView(nativeAd: nativeAd, with: .dynamic, with: attributes)
    template.frame = bounds
    template.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(template)
    drawnLook = look
  }

  // A replaced ad's late calls are not this card's news.
  private func isCurrent(_ nativeAd: FBNativeAd) -> Bool {
    nativeAd === ad
  }

  func nativeAdDidLoad(_ nativeAd: FBNativeAd) {
    guard isCurrent(nativeAd) else {
      return
    }
    draw(nativeAd)
    onAdLoaded()
  }

  func nativeAd(_ nativeAd: FBNativeAd, didFailWithError error: Error) {
    if isCurrent(nativeAd) {
      let nsError = error as NSError
      onAdError(["code": nsError.code, "message": nsError.localizedDescription])
    }
  }

  func nativeAdWillLogImpression(_ nativeAd: FBNativeAd) {
    if isCurrent(nativeAd) {
      onAdImpression()
    }
  }

  func nativeAdDidClick(_ nativeAd: FBNativeAd) {
    if isCurrent(nativeAd) {
      onAdClicked()
    }
  }
}
