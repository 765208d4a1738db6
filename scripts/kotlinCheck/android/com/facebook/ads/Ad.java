// The Audience Network SDK 6.21.0 members modules/ calls, as its Android API reference
// (developers.facebook.com/docs/audience-network/reference/android?version=v6.21.0) and its
// set-up guides (initialize-sdk, and the banner, interstitial and native ad guides) declare them,
// bodies left out.
package com.facebook.ads;

public interface Ad {
  String getPlacementId();

  boolean isAdInvalidated();

  void destroy();

  interface LoadAdConfig {}

  interface LoadConfigBuilder {}
}
