import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { List, ProgressBar } from 'react-native-paper';

import type { Activity } from '@/core/activity';
import { CircularProgress } from '@/ui/CircularProgress';
import { argbToCss } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { useAppTheme } from '@/ui/useAppTheme';

import { resultLabel } from './resultLabel';
import type { SearchResult } from './searchIndex';
import { SEARCH_FAILED_TEXT, type ShownSearch } from './searchReducer';

export const NO_MATCHES_TEXT = 'No matches found';

/** Where the results view sits: in a frame's content area or under a dashboard's header. */
export type SearchPlace = 'frame' | 'dashboard';

export interface SearchResultsProps {
  readonly state: ShownSearch;
  readonly place: SearchPlace;
  readonly onOpen: (activity: Activity) => void;
}

/** The results of a screen's search; a tap on empty space hides the keyboard. */
export function SearchResults({ state, place, onOpen }: SearchResultsProps) {
  const theme = useAppTheme();
  const primary = argbToCss(theme.colors.primary);
  const message = (text: string) => (
    <Text style={[styles.message, textStyleOf(theme.textTheme.titleSmall)]}>{text}</Text>
  );

  let content;
  if (state.status === 'failed') content = message(SEARCH_FAILED_TEXT);
  else if (state.results.length === 0)
    content = state.loading ? (
      <CircularProgress strokeWidth={4} color={primary} accessibilityLabel="Searching" />
    ) : (
      message(NO_MATCHES_TEXT)
    );
  else {
    const progress = state.loading ? (
      <ProgressBar
        testID="search-progress"
        indeterminate
        color={primary}
        style={place === 'dashboard' ? styles.thinBar : undefined}
      />
    ) : (
      place === 'frame' && <View style={styles.gap} />
    );
    content = (
      <FlatList<SearchResult>
        data={state.results}
        keyExtractor={(result, index) => `${index}:${result.activity.route}`}
        ListHeaderComponent={progress || null}
        renderItem={({ item }) => (
          <List.Item
            title={resultLabel(item.activity.title)}
            accessibilityRole="button"
            accessibilityLabel={resultLabel(item.activity.title)}
            onPress={() => {
              Keyboard.dismiss();
              onOpen(item.activity);
            }}
          />
        )}
        keyboardShouldPersistTaps="handled"
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        style={styles.list}
        contentContainerStyle={place === 'frame' ? styles.framePadding : undefined}
      />
    );
  }

  return (
    <Pressable
      testID="search-results"
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={[styles.view, !('results' in state && state.results.length > 0) && styles.centred]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  list: { flex: 1 },
  framePadding: { paddingVertical: 8 },
  gap: { height: 4 },
  thinBar: { height: 1 },
});
