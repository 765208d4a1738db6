import ExpoModulesCore
import FBAudienceNetwork

/// The SDK's start, which it asks for before its ads load.
public class FacebookAudienceNetworkModule: Module {
  public func definition() -> ModuleDefinition {
    Name("FacebookAudienceNetwork")

    // Answers the SDK's own outcome: whether it started, and its message.
    AsyncFunction("initialize") { (promise: Promise) in
      FBAudienceNetworkAds.initialize(with: nil) { results in
        promise.resolve(["isSuccess": results.isSuccess, "message": results.message])
      }
    }.runOnQueue(.main)

    // Before iOS 17 the SDK does not read the tracking answer itself and restricts what it is not
    // told was allowed; from iOS 17 on it reads the system's answer.
    AsyncFunction("setAdvertiserTrackingEnabled") { (enabled: Bool) in
      if #unavailable(iOS 17.0) {
        FBAdSettings.setAdvertiserTrackingEnabled(enabled)
      }
    }.runOnQueue(.main)
  }
}
