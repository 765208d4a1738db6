package expo.modules.facebookads

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** One banner: the SDK's AdView for the placement, loaded once, its listener speaking for it alone. */
class FacebookBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK lays its banner out itself, inside the frame React gives this view.
  override val shouldUseAndroidLayout = true

  private val onAdLoaded by EventDispatcher()
  private val onAdError by EventDispatcher()
  private val onAdImpression by EventDispatcher()
  private val onAdClicked by EventDispatcher()

  var placementId: String? = null
  private var ad: AdView? = null
  private var loadedPlacement: String? = null

  /** Loads the placement's banner, unless it is already this view's; another placement replaces it. */
  fun load() {
    val placement = placementId ?: return
    if (placement == loadedPlacement) return
    destroy()
    loadedPlacement = placement
    val banner = AdView(context, placement, AdSize.BANNER_HEIGHT_50)
    ad = banner
    addView(banner, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    banner.loadAd(banner.buildLoadAdConfig().withAdListener(listenerFor(banner)).build())
  }

  fun destroy() {
    ad?.let {
      removeView(it)
      it.destroy()
    }
    ad = null
    loadedPlacement = null
  }

  private fun listenerFor(banner: AdView) = object : AdListener {
    // A replaced banner's late calls are not this view's news.
    private fun current() = ad === banner

    override fun onAdLoaded(ad: Ad?) {
      if (current()) this@FacebookBannerView.onAdLoaded(mapOf())
    }

    override fun onError(ad: Ad?, error: AdError) {
      if (current()) this@FacebookBannerView.onAdError(error.toEvent())
    }

    override fun onLoggingImpression(ad: Ad?) {
      if (current()) this@FacebookBannerView.onAdImpression(mapOf())
    }

    override fun onAdClicked(ad: Ad?) {
      if (current()) this@FacebookBannerView.onAdClicked(mapOf())
    }
  }
}
