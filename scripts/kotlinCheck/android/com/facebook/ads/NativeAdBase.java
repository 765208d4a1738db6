// The Audience Network SDK 6.21.0 members modules/ calls, as its Android API reference
// (developers.facebook.com/docs/audience-network/reference/android?version=v6.21.0) and its
// set-up guides (initialize-sdk, and the banner, interstitial and native ad guides) declare them,
// bodies left out.
package com.facebook.ads;

public abstract class NativeAdBase implements Ad {
  public NativeAdLoadConfigBuilder buildLoadAdConfig() {
    return null;
  }

  public void loadAd(NativeLoadAdConfig loadAdConfig) {}

  @Override
  public String getPlacementId() {
    return null;
  }

  @Override
  public boolean isAdInvalidated() {
    return false;
  }

  @Override
  public void destroy() {}

  public interface NativeLoadAdConfig extends Ad.LoadAdConfig {}

  public interface NativeAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);

    NativeAdLoadConfigBuilder withBid(String bidPayload);

    NativeLoadAdConfig build();
  }
}
