package expo.modules.facebookads

import com.facebook.ads.AdError

/** The events both ad views send, each about the view's own ad only. */
internal val AD_VIEW_EVENTS = arrayOf("onAdLoaded", "onAdError", "onAdImpression", "onAdClicked")

internal fun AdError.toEvent(): Map<String, Any> =
  mapOf("code" to errorCode, "message" to (errorMessage ?: ""))
