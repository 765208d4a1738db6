// The Audience Network SDK 6.21.0 members modules/ calls, as its Android API reference
// (developers.facebook.com/docs/audience-network/reference/android?version=v6.21.0) and its
// set-up guides (initialize-sdk, and the banner, interstitial and native ad guides) declare them,
// bodies left out.
package com.facebook.ads;

public class AdView extends android.widget.RelativeLayout implements Ad {
  public AdView(android.content.Context context, String placementId, AdSize adSize) {
    super(context);
  }

  public AdViewLoadConfigBuilder buildLoadAdConfig() {
    return null;
  }

  public void loadAd(AdViewLoadConfig loadAdConfig) {}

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

  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdViewLoadConfigBuilder withAdListener(AdListener listener);

    AdViewLoadConfigBuilder withBid(String bidPayload);

    AdViewLoadConfig build();
  }
}
