import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '@/ads/BannerSlot';
import type { Activity } from '@/core/activity';
import { useDescriptor } from '@/core/coreServices';
import { themeOf } from '@/core/descriptor';
import { useRatePromptCheck } from '@/prompts/useRatePromptCheck';
import { argbToCss } from '@/ui/colors';

import { AppBar, leadingButtonFor } from './AppBar';
import { FrameDrawer } from './FrameDrawer';
import { SearchBar } from './search/SearchBar';
import { SearchContent } from './search/SearchContent';
import { useScreenSearch } from './search/useScreenSearch';
import { useStackNavigation } from './stackNavigation';
import { ThemeScope } from './ThemeScope';

/** The frame of every activity screen: app bar, optional drawer, body and banner slot. */
export function AppFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  const descriptor = useDescriptor();
  const navigation = useNavigation();
  const stack = useStackNavigation();
  const theme = themeOf(descriptor, activity);
  const search = useScreenSearch(activity);
  useRatePromptCheck();
  return (
    <ThemeScope theme={theme}>
      <View testID={`screen:${activity.route}`} style={styles.screen}>
        <FrameDrawer activity={activity} theme={theme}>
          {({ hasDrawer, openDrawer }) => (
            <View style={[styles.screen, { backgroundColor: argbToCss(theme.colors.background) }]}>
              <SearchBar bar={search.bar} onSearch={search.onSearch}>
                <AppBar
                  activity={activity}
                  theme={theme}
                  navigation={stack}
                  leading={leadingButtonFor(activity, hasDrawer, navigation.canGoBack())}
                  onOpenDrawer={openDrawer}
                  onBack={() => navigation.goBack()}
                  onOpenSearch={search.openBar}
                />
              </SearchBar>
              <View style={styles.content}>
                <SearchContent model={search.model} place="frame" onOpen={search.onOpen}>
                  {children}
                </SearchContent>
              </View>
              <BannerSlot activity={activity} />
            </View>
          )}
        </FrameDrawer>
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
