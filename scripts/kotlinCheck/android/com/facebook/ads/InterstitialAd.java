// The Audience Network SDK 6.21.0 members modules/ calls, as its Android API reference
// (developers.facebook.com/docs/audience-network/reference/android?version=v6.21.0) and its
// set-up guides (initialize-sdk, and the banner, interstitial and native ad guides) declare them,
// bodies left out.
package com.facebook.ads;

public class InterstitialAd implements Ad {
  public InterstitialAd(android.content.Context context, String placementId) {}

  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
    return null;
  }

  public void loadAd(InterstitialLoadAdConfig loadAdConfig) {}

  public boolean isAdLoaded() {
    return false;
  }

  public boolean show() {
    return false;
  }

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

  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

    InterstitialAdLoadConfigBuilder withBid(String bidPayload);

    InterstitialLoadAdConfig build();
  }
}
