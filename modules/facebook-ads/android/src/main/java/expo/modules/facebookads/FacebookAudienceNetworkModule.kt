package expo.modules.facebookads

import com.facebook.ads.AudienceNetworkAds
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The SDK's start, which it asks for before any other call (SDK 5.3 and later). */
class FacebookAudienceNetworkModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FacebookAudienceNetwork")

    // Answers the SDK's own outcome: whether it started, and its message. Called on the main
    // thread, where the SDK's guide starts it (Application.onCreate).
    AsyncFunction("initialize") { promise: Promise ->
      val context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
      if (AudienceNetworkAds.isInitialized(context)) {
        promise.resolve(mapOf("isSuccess" to true, "message" to "already initialized"))
        return@AsyncFunction
      }
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result ->
          promise.resolve(mapOf("isSuccess" to result.isSuccess, "message" to (result.message ?: "")))
        }
        .initialize()
    }.runOnQueue(Queues.MAIN)

    // The tracking answer is an iOS setting; the Android SDK has nothing to take it.
    AsyncFunction("setAdvertiserTrackingEnabled") { _: Boolean -> }
  }
}
