import ExpoModulesCore
import FBAudienceNetwork

/**
 Audience Network interstitials, one ad per placement, reporting the SDK's own delegate calls.
 A new load replaces the placement's previous ad.
 */
public class FacebookInterstitialModule: Module {
  private var ads: [String: FBInterstitialAd] = [:]
  // The SDK holds its delegate weakly.
  private var delegates: [String: InterstitialDelegate] = [:]

  public func definition() -> ModuleDefinition {
    Name("FacebookInterstitial")

    Events("onLoaded", "onError", "onDisplayed", "onDismissed", "onClicked", "onLoggingImpression")

    // Answers once the request is made; its outcome arrives as an event.
    AsyncFunction("load") { (placementId: String) -> Bool in
      let ad = FBInterstitialAd(placementID: placementId)
      let delegate = InterstitialDelegate(placementId: placementId) { [weak self, weak ad] event, body in
        guard let self, let ad, self.ads[placementId] === ad else {
          return
        }
        self.sendEvent(event, body)
      }
      ad.delegate = delegate
      self.ads[placementId] = ad
      self.delegates[placementId] = delegate
      ad.load()
      return true
    }.runOnQueue(.main)

    // False when the placement holds no valid ad, there is no screen to show it over, or the SDK refuses.
    AsyncFunction("show") { (placementId: String) -> Bool in
      guard let ad = self.ads[placementId], ad.isAdValid,
        let controller = self.appContext?.utilities?.currentViewController()
      else {
        return false
      }
      return ad.show(fromRootViewController: controller)
    }.runOnQueue(.main)
  }
}

final class InterstitialDelegate: NSObject, FBInterstitialAdDelegate {
  private let placementId: String
  private let emit: (String, [String: Any?]) -> Void

  init(placementId: String, emit: @escaping (String, [String: Any?]) -> Void) {
    self.placementId = placementId
    self.emit = emit
  }

  private func send(_ event: String) {
    emit(event, ["placementId": placementId])
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    send("onLoaded")
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    let nsError = error as NSError
    emit("onError", ["placementId": placementId, "code": nsError.code, "message": nsError.localizedDescription])
  }

  // The iOS SDK has no display callback of its own: it logs the impression as the ad comes on screen.
  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    send("onDisplayed")
    send("onLoggingImpression")
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    send("onClicked")
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    send("onDismissed")
  }
}
