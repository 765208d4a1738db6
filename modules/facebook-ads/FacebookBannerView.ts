import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import type { AdViewEvents } from './adViewEvents';

export interface FacebookBannerViewProps extends ViewProps, AdViewEvents {
  readonly placementId: string;
}

/** A 50-point Audience Network banner; it loads once for its placement, and again for a new one. */
export const FacebookBannerView: ComponentType<FacebookBannerViewProps> =
  requireNativeView<FacebookBannerViewProps>('FacebookBanner');
