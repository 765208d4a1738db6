/*
 * Draws an activity's banner strip and keeps one ad unit in it for as long as the slot stays
 * mounted. The outer component renders the themed, inset-aware strip, and its inner part mounts
 * only after the ads have started, because it reads the ad holder once. The chosen unit's kind
 * then decides which network's view is rendered. A Facebook load feeds back into the slot as a
 * delayed re-render, while an AppLovin load only logs an impression event.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity } from '@/core/activity';
import type { BannerUnitConfig } from '@/core/adUnitConfig';
import { useCore } from '@/core/coreServices';
import { argbToCss, withOpacity } from '@/ui/colors';
import { useAppTheme } from '@/ui/useAppTheme';

import { useAds } from './adServices';
import { useAdsStarted } from './adsStarted';
import { pickAtRandom } from './bannerRegistry';

const REBUILD_DELAY_MS = 100;
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

function BannerView({
  unit,
  onRebuild,
}: {
  unit: BannerUnitConfig;
  onRebuild: () => void;
}): ReactNode {
  const { debugLog } = useCore();
  const { analytics, appLovin, facebookAds } = useAds();
  if (unit.kind === 'AppLovinBannerUnit') {
    const { BannerView: AppLovinBanner } = appLovin;
    return (
      <AppLovinBanner
        adUnitId={unit.adUnitId}
        onLoaded={() => analytics.logEvent('v3-imp-banner-ad', { name: 'applovinBanner' })}
        onLoadFailed={() => {}}
        onClicked={() => {}}
        onExpanded={() => {}}
        onCollapsed={() => {}}
      />
    );
  }
  const { BannerView: FacebookBanner } = facebookAds;
  return (
    <FacebookBanner
      placementId={unit.placementId}
      width={320}
      height={50}
      keepAlive
      onEvent={(event, details) => {
        debugLog.write(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(details)}`);
        // Every event reaches the debug log, but only a load goes on to the redraw and the
        // impression event.
        if (event !== 'loaded') return;
        onRebuild();
        analytics.logEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
      }}
    />
  );
}

/**
 * The bottom strip for an activity's banner: a unit drawn at random once the ads have started;
 * nothing at all when banners are off.
 */
export function BannerSlot({ activity }: { activity: Activity }) {
  const theme = useAppTheme();
  const adsStarted = useAdsStarted();
  // The check follows the hooks so that they run in the same order when bannerEnabled changes
  // between renders.
  if (!activity.bannerEnabled) return null;
  // Clear of the screen insets on every side; on phones only where an inset reaches the slot.
  return (
    <SafeAreaView
      testID="banner-slot"
      edges={ALL_EDGES}
      style={[
        styles.slot,
        {
          borderTopColor: argbToCss(withOpacity(theme.colors.onBackground, 0.24)),
          backgroundColor: argbToCss(theme.colors.background),
        },
      ]}
    >
      {adsStarted && <BannerUnit units={activity.bannerUnits} />}
    </SafeAreaView>
  );
}

/** The slot's unit, drawn once; a change of the slot's state redraws it with the same unit. */
function BannerUnit({ units }: { units: Activity['bannerUnits'] }) {
  const { banners } = useAds();
  const [unit] = useState(() => pickAtRandom(banners.candidatesFor(units)));
  const [, setLoads] = useState(0);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // Unmounting cancels the redraws still waiting; the cleanup reads the same Set that rebuildSoon
  // fills, so timers added after mount are covered.
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  const rebuildSoon = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      // The count itself is never read; its new value makes React render again, while unit keeps
      // its first draw.
      setLoads((n) => n + 1);
    }, REBUILD_DELAY_MS);
    timers.add(timer);
  };
  return unit ? <BannerView unit={unit} onRebuild={rebuildSoon} /> : null;
}

const styles = StyleSheet.create({
  slot: { borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
});
