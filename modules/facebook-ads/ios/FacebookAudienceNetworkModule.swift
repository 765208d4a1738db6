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
  }
}
