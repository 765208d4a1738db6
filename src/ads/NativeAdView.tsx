/*
 * Fills a dashboard card with a native Facebook ad, covered by a spinner until the ad loads.
 * Nothing is drawn until the ads have started; then one unit is picked for the card's dashboard
 * and kept across renders. The ad view's events drive two flags that choose between spinner, error
 * text and bare ad. An error before the first load is also passed up through onFailure, so the
 * owner of the card can react.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { NativeAdCard } from '@/core/activity';
import type { NativeUnitConfig } from '@/core/adUnitConfig';
import { argbToCss } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { layout } from '@/ui/layout';
import { useAppTheme } from '@/ui/useAppTheme';

import { useAds } from './adServices';
import { useAdsStarted } from './adsStarted';
import { pickAtRandom } from './bannerRegistry';
import type { NativeAdSlotRenderer } from './nativeAdSlot';

const FAILED_ICON = glyphs.cancel;

function NativeAdView({ unit, onFailure }: { unit: NativeUnitConfig; onFailure: () => void }) {
  const { analytics, facebookAds } = useAds();
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  // Matters only while loaded is false: both covers below test loaded first, so a later error
  // leaves the ad visible.
  const [failed, setFailed] = useState(false);
  // The network may call back through a listener of an earlier render; this is always current.
  const loadedNow = useRef(false);
  const c = theme.colors;
  const onSurface = argbToCss(c.onSurface);
  const { NativeAdView: FacebookNative } = facebookAds;
  // The ad view is mounted from the first render, underneath the covers, since its events are what
  // remove them.
  return (
    <View style={styles.fill} testID="native-ad-view">
      <FacebookNative
        placementId={unit.placementId}
        height={250}
        backgroundColor={argbToCss(theme.cardStyle?.color ?? c.surface)}
        titleColor={onSurface}
        descriptionColor={onSurface}
        buttonColor={argbToCss(c.secondary)}
        buttonTitleColor={argbToCss(c.onSecondary)}
        buttonBorderColor={argbToCss(c.onSecondary)}
        mediaCover={false}
        onEvent={(event) => {
          if (event === 'loaded') {
            analytics.logEvent('v3-imp-native-ad', { name: 'facebookNative' });
            // The ref changes at once, before any re-render, so an error straight after this load
            // already skips onFailure.
            loadedNow.current = true;
            setLoaded(true);
          } else if (event === 'error') {
            setFailed(true);
            // A failure once the ad is up changes nothing.
            if (!loadedNow.current) onFailure();
          }
        }}
      />
      {!loaded && failed && (
        <View style={layout.centredCover} accessibilityRole="alert">
          <AppIcon icon={FAILED_ICON} size={24} color={onSurface} />
          <View style={{ height: 8 }} />
          <Text style={{ fontSize: 16, color: onSurface }}>Ad failed to load</Text>
        </View>
      )}
      {!loaded && !failed && (
        <View style={layout.centredCover}>
          <ActivityIndicator accessibilityLabel="Loading ad" />
        </View>
      )}
    </View>
  );
}

/**
 * NativeUnit is a separate component so that its one-time draw happens when it mounts, after ads
 * have started.
 */
function NativeSlot({ card, onFailure }: { card: NativeAdCard; onFailure: () => void }) {
  return useAdsStarted() ? <NativeUnit card={card} onFailure={onFailure} /> : null;
}

/** The card's unit, drawn once from the filled holders. */
function NativeUnit({ card, onFailure }: { card: NativeAdCard; onFailure: () => void }) {
  const { nativeAds } = useAds();
  // An empty candidate list gives undefined, which renders nothing and does not call onFailure.
  const [unit] = useState(() => pickAtRandom(nativeAds.candidatesFor(card.dashboard)));
  return unit ? <NativeAdView unit={unit} onFailure={onFailure} /> : null;
}

/** A native ad inside a dashboard card, or nothing when no unit serves the dashboard. */
export const nativeAdSlot: NativeAdSlotRenderer = (card, onFailure) => (
  <NativeSlot card={card} onFailure={onFailure} />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
