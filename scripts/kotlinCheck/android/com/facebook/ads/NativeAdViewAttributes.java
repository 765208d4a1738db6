// The Audience Network SDK 6.21.0 members modules/ calls, as its Android API reference
// (developers.facebook.com/docs/audience-network/reference/android?version=v6.21.0) and its
// set-up guides (initialize-sdk, and the banner, interstitial and native ad guides) declare them,
// bodies left out.
package com.facebook.ads;

public class NativeAdViewAttributes {
  public NativeAdViewAttributes(android.content.Context context) {}

  public NativeAdViewAttributes setBackgroundColor(int backgroundColor) {
    return this;
  }

  public NativeAdViewAttributes setTitleTextColor(int titleTextColor) {
    return this;
  }

  public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonColor(int buttonColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) {
    return this;
  }
}
