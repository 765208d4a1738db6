import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/core/activity';
import { useDescriptor } from '@/core/coreServices';
import { themeOf } from '@/core/descriptor';
import { argbToCss } from '@/ui/colors';

import { hasDrawerOf, ScreenBar } from './ScreenBar';
import { ScreenChromeContext, type ScreenChrome } from './screenChrome';
import { ScreenDrawer } from './ScreenDrawer';
import { SearchContent } from './search/SearchContent';
import { useScreenSearch } from './search/useScreenSearch';
import { useShellServices } from './shellServices';
import { ThemeScope } from './ThemeScope';

export interface ScreenProps {
  readonly activity: Activity;
  /**
   * Where the app bar goes: on top, over the content (the default), or wherever the content
   * puts its `ScreenBar` (a dashboard's header that scrolls away).
   */
  readonly bar?: 'top' | 'content';
  readonly children: ReactNode;
}

/**
 * Every activity screen: its theme, the drawer when the activity has one, the app bar under its
 * search bar, the content, the banner slot at the bottom, and the rate-prompt check (the two
 * handed down by the root).
 */
export function Screen({ activity, bar = 'top', children }: ScreenProps) {
  const descriptor = useDescriptor();
  const { BannerSlot, useScreenBuilt } = useShellServices();
  const theme = themeOf(descriptor, activity);
  const search = useScreenSearch(activity);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = hasDrawerOf(activity);
  const chrome: ScreenChrome = {
    activity,
    search,
    hasDrawer,
    openDrawer: () => setDrawerOpen(true),
  };
  useScreenBuilt();
  return (
    <ThemeScope theme={theme}>
      <View testID={`screen:${activity.route}`} style={styles.fill}>
        <ScreenDrawer enabled={hasDrawer} open={drawerOpen} onOpenChange={setDrawerOpen}>
          <View style={[styles.fill, { backgroundColor: argbToCss(theme.colors.background) }]}>
            <ScreenChromeContext.Provider value={chrome}>
              {bar === 'top' ? (
                <>
                  <ScreenBar />
                  <View style={styles.fill}>
                    <SearchContent state={search.state} place="frame" onOpen={search.onOpen}>
                      {children}
                    </SearchContent>
                  </View>
                </>
              ) : (
                children
              )}
            </ScreenChromeContext.Provider>
            <BannerSlot activity={activity} />
          </View>
        </ScreenDrawer>
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
