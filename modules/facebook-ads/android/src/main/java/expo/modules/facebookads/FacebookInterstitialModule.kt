package expo.modules.facebookads

import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val LOADED = "onLoaded"
private const val ERROR = "onError"
private const val DISPLAYED = "onDisplayed"
private const val DISMISSED = "onDismissed"
private const val CLICKED = "onClicked"
private const val LOGGING_IMPRESSION = "onLoggingImpression"

/**
 * Audience Network interstitials, one ad per placement, reporting the SDK's own listener calls.
 * A new load replaces the placement's previous ad.
 */
class FacebookInterstitialModule : Module() {
  private val ads = mutableMapOf<String, InterstitialAd>()

  override fun definition() = ModuleDefinition {
    Name("FacebookInterstitial")

    Events(LOADED, ERROR, DISPLAYED, DISMISSED, CLICKED, LOGGING_IMPRESSION)

    // Answers once the request is made; its outcome arrives as an event.
    AsyncFunction("load") { placementId: String ->
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: throw Exceptions.ReactContextLost()
      ads.remove(placementId)?.destroy()
      val ad = InterstitialAd(context, placementId)
      ads[placementId] = ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(placementId, ad)).build())
      true
    }.runOnQueue(Queues.MAIN)

    // False when the placement holds no loaded, still valid ad, or the SDK refuses to show it.
    AsyncFunction("show") { placementId: String ->
      val ad = ads[placementId] ?: return@AsyncFunction false
      if (!ad.isAdLoaded || ad.isAdInvalidated) return@AsyncFunction false
      ad.show()
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      ads.values.forEach { it.destroy() }
      ads.clear()
    }
  }

  private fun listenerFor(placementId: String, ad: InterstitialAd) = object : InterstitialAdListener {
    // A replaced ad is destroyed, but a call already under way must not speak for its successor.
    private fun current() = ads[placementId] === ad

    private fun send(event: String) {
      if (current()) sendEvent(event, mapOf("placementId" to placementId))
    }

    override fun onAdLoaded(ad: Ad) = send(LOADED)

    override fun onError(ad: Ad, error: AdError) {
      if (current()) {
        sendEvent(
          ERROR,
          mapOf("placementId" to placementId, "code" to error.errorCode, "message" to error.errorMessage)
        )
      }
    }

    override fun onInterstitialDisplayed(ad: Ad) = send(DISPLAYED)

    override fun onInterstitialDismissed(ad: Ad) = send(DISMISSED)

    override fun onAdClicked(ad: Ad) = send(CLICKED)

    override fun onLoggingImpression(ad: Ad) = send(LOGGING_IMPRESSION)
  }
}
