import { requireNativeView } from 'expo';
import {
  processColor,
  type ColorValue,
  type ProcessedColorValue,
  type ViewProps,
} from 'react-native';

import type { AdViewEvents } from './adViewEvents';

interface NativeAdLook<Color> {
  readonly titleColor: Color;
  readonly descriptionColor: Color;
  readonly buttonColor: Color;
  readonly buttonTitleColor: Color;
  readonly buttonBorderColor: Color;
}

export interface FacebookNativeAdViewProps
  extends ViewProps, AdViewEvents, NativeAdLook<ColorValue> {
  readonly placementId: string;
  /** The template's background, under the ad's own parts. */
  readonly adBackgroundColor: ColorValue;
}

type Processed = ProcessedColorValue | null | undefined;

interface NativeProps extends ViewProps, AdViewEvents, NativeAdLook<Processed> {
  readonly placementId: string;
  readonly adBackgroundColor: Processed;
}

const NativeView = requireNativeView<NativeProps>('FacebookNativeAd');

/**
 * One native ad, its own, drawn by the SDK's template in the colours given; it loads once for its
 * placement, and again for a new one.
 */
export function FacebookNativeAdView({
  adBackgroundColor,
  titleColor,
  descriptionColor,
  buttonColor,
  buttonTitleColor,
  buttonBorderColor,
  ...props
}: FacebookNativeAdViewProps) {
  // The native side reads colours as ARGB integers.
  return (
    <NativeView
      {...props}
      adBackgroundColor={processColor(adBackgroundColor)}
      titleColor={processColor(titleColor)}
      descriptionColor={processColor(descriptionColor)}
      buttonColor={processColor(buttonColor)}
      buttonTitleColor={processColor(buttonTitleColor)}
      buttonBorderColor={processColor(buttonBorderColor)}
    />
  );
}
