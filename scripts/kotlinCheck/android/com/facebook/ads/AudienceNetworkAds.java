// The Audience Network SDK 6.21.0 members modules/ calls, as its Android API reference
// (developers.facebook.com/docs/audience-network/reference/android?version=v6.21.0) and its
// set-up guides (initialize-sdk, and the banner, interstitial and native ad guides) declare them,
// bodies left out.
package com.facebook.ads;

public final class AudienceNetworkAds {
  public static void initialize(android.content.Context context) {}

  public static boolean isInitialized(android.content.Context context) {
    return false;
  }

  public static InitSettingsBuilder buildInitSettings(android.content.Context context) {
    return null;
  }

  public interface InitListener {
    void onInitialized(InitResult result);
  }

  public interface InitResult {
    boolean isSuccess();

    String getMessage();
  }

  public interface InitSettingsBuilder {
    InitSettingsBuilder withMediationService(String mediationService);

    InitSettingsBuilder withPlacementIds(java.util.List<String> placementIds);

    InitSettingsBuilder withInitListener(InitListener initListener);

    void initialize();
  }
}
