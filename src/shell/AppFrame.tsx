import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/core/activity';

import { ScreenChrome } from './ScreenChrome';
import { SearchContent } from './search/SearchContent';

/** The frame of every activity screen but the dashboard: the bar on top, then the body. */
export function AppFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  return (
    <ScreenChrome activity={activity}>
      {({ bar, search }) => (
        <>
          {bar()}
          <View style={styles.content}>
            <SearchContent state={search.state} place="frame" onOpen={search.onOpen}>
              {children}
            </SearchContent>
          </View>
        </>
      )}
    </ScreenChrome>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
