package expo.modules.facebookads

import android.content.Context
import android.graphics.Color
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdView
import com.facebook.ads.NativeAdViewAttributes
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** The template's colours. */
data class NativeAdLook(
  val background: Int = Color.WHITE,
  val title: Int = Color.BLACK,
  val description: Int = Color.DKGRAY,
  val button: Int = Color.BLUE,
  val buttonTitle: Int = Color.WHITE,
  val buttonBorder: Int = Color.WHITE,
)

/**
 * One native ad card: its own NativeAd, loaded once for the placement and drawn by the SDK's
 * template, so its listener's calls are about this card alone.
 */
class FacebookNativeAdView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The template lays itself out inside the frame React gives this view.
  override val shouldUseAndroidLayout = true

  private val onAdLoaded by EventDispatcher()
  private val onAdError by EventDispatcher()
  private val onAdImpression by EventDispatcher()
  private val onAdClicked by EventDispatcher()

  var placementId: String? = null
  var look = NativeAdLook()
  private var ad: NativeAd? = null
  private var loadedPlacement: String? = null
  private var drawnLook: NativeAdLook? = null

  /** Loads when the placement is new to this view; redraws a loaded ad whose colours changed. */
  fun update() {
    val placement = placementId ?: return
    if (placement != loadedPlacement) {
      load(placement)
      return
    }
    val loaded = ad ?: return
    if (drawnLook != null && drawnLook != look) draw(loaded)
  }

  fun destroy() {
    removeAllViews()
    ad?.destroy()
    ad = null
    loadedPlacement = null
    drawnLook = null
  }

  private fun load(placement: String) {
    destroy()
    loadedPlacement = placement
    val nativeAd = NativeAd(context, placement)
    ad = nativeAd
    nativeAd.loadAd(nativeAd.buildLoadAdConfig().withAdListener(listenerFor(nativeAd)).build())
  }

  private fun draw(nativeAd: NativeAd) {
    val attributes = NativeAdViewAttributes(context)
      .setBackgroundColor(look.background)
      .setTitleTextColor(look.title)
      .setDescriptionTextColor(look.description)
      .setButtonColor(look.button)
      .setButtonTextColor(look.buttonTitle)
      .setButtonBorderColor(look.buttonBorder)
    removeAllViews()
    addView(
      NativeAdView.render(context, nativeAd, attributes),
      LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT)
    )
    drawnLook = look
  }

  private fun listenerFor(nativeAd: NativeAd) = object : NativeAdListener {
    // A replaced ad's late calls are not this card's news.
    private fun current() = ad === nativeAd

    override fun onAdLoaded(loaded: Ad?) {
      if (!current()) return
      draw(nativeAd)
      this@FacebookNativeAdView.onAdLoaded(mapOf())
    }

    override fun onError(failed: Ad?, error: AdError) {
      if (current()) this@FacebookNativeAdView.onAdError(error.toEvent())
    }

    override fun onMediaDownloaded(downloaded: Ad?) {}

    override fun onLoggingImpression(shown: Ad?) {
      if (current()) this@FacebookNativeAdView.onAdImpression(mapOf())
    }

    override fun onAdClicked(clicked: Ad?) {
      if (current()) this@FacebookNativeAdView.onAdClicked(mapOf())
    }
  }
}
