import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity } from '@/core/activity';
import { unitName, type BannerUnitConfig } from '@/core/adUnitConfig';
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
 * The bottom strip for an activity's banner: a unit drawn at random at each build of the slot
 * once the ads have started; nothing at all when banners are off. The slot is built with its
 * screen's display metrics and its own inputs, not at every draw of the screen around it.
 */
export const BannerSlot = memo(function BannerSlot({ activity }: { activity: Activity }) {
  const theme = useAppTheme();
  const adsStarted = useAdsStarted();
  const { banners } = useAds();
  // A new size or orientation builds the screen, and with it the slot, again.
  useWindowDimensions();
  if (!activity.bannerEnabled) return null;
  const unit = adsStarted ? pickAtRandom(banners.candidatesFor(activity.bannerUnits)) : undefined;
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
      {unit && <BannerUnit key={unitName(unit)} unit={unit} />}
    </SafeAreaView>
  );
});

/** The unit the slot's build drew; a change of the slot's state redraws it with the same unit. */
function BannerUnit({ unit }: { unit: BannerUnitConfig }) {
  const [, setLoads] = useState(0);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  const rebuildSoon = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      setLoads((n) => n + 1);
    }, REBUILD_DELAY_MS);
    timers.add(timer);
  };
  return <BannerView unit={unit} onRebuild={rebuildSoon} />;
}

const styles = StyleSheet.create({
  slot: { borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
});
