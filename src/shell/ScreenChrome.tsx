import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '@/ads/BannerSlot';
import type { Activity } from '@/core/activity';
import type { AppTheme } from '@/core/appTheme';
import { useDescriptor } from '@/core/coreServices';
import { themeOf } from '@/core/descriptor';
import { useRatePromptCheck } from '@/prompts/useRatePromptCheck';
import { argbToCss } from '@/ui/colors';

import { AppBar, leadingButtonFor } from './AppBar';
import { FrameDrawer } from './FrameDrawer';
import { SearchBar } from './search/SearchBar';
import { useScreenSearch, type ScreenSearch } from './search/useScreenSearch';
import { useStackNavigation } from './stackNavigation';
import { ThemeScope } from './ThemeScope';
import { usePageBack } from './usePageBack';

export interface BarOptions {
  /** False for bars that content never slides under. */
  readonly casts?: boolean;
  /** Height of the tool row, without the top inset. */
  readonly height?: number;
}

/** What a screen places inside its chrome: the app bar (under its search bar) and the search. */
export interface Chrome {
  readonly theme: AppTheme;
  readonly search: ScreenSearch;
  readonly bar: (options?: BarOptions) => ReactNode;
}

/**
 * The chrome every activity screen shares: its theme, the drawer, the search bar over the app
 * bar, the banner slot at the bottom, and the rate-prompt check. The screen decides where the
 * bar goes: on top (the frame) or in a header that scrolls away (a dashboard).
 */
export function ScreenChrome({
  activity,
  children,
}: {
  activity: Activity;
  children: (chrome: Chrome) => ReactNode;
}) {
  const descriptor = useDescriptor();
  const navigation = useNavigation();
  const stack = useStackNavigation();
  const pageBack = usePageBack();
  const theme = themeOf(descriptor, activity);
  const search = useScreenSearch(activity);
  useRatePromptCheck();
  return (
    <ThemeScope theme={theme}>
      <View testID={`screen:${activity.route}`} style={styles.screen}>
        <FrameDrawer activity={activity}>
          {({ hasDrawer, openDrawer }) => (
            <View style={[styles.screen, { backgroundColor: argbToCss(theme.colors.background) }]}>
              {children({
                theme,
                search,
                bar: ({ casts, height } = {}) => (
                  <SearchBar bar={search.bar} onSearch={search.onSearch} height={height}>
                    <AppBar
                      activity={activity}
                      theme={theme}
                      navigation={stack}
                      casts={casts}
                      height={height}
                      leading={leadingButtonFor(activity, hasDrawer, navigation.canGoBack())}
                      onOpenDrawer={openDrawer}
                      onBack={pageBack}
                      onOpenSearch={search.openBar}
                    />
                  </SearchBar>
                ),
              })}
              <BannerSlot activity={activity} />
            </View>
          )}
        </FrameDrawer>
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
