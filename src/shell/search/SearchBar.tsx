import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '@/shell/AppBar';
import { argbToCss, withOpacity } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { pageBackground, visibleOn } from '@/ui/readableColor';
import { useAppTheme } from '@/ui/useAppTheme';

import { SEARCH_ICON } from './searchAction';
import type { SearchBarControl } from './useScreenSearch';

// The back arrow points the way the text runs.
const CLOSE_ICON = { ...glyphs.arrowBackIos, matchTextDirection: true };
const SHOW_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SearchBarProps {
  readonly bar: SearchBarControl;
  readonly onSearch: (query: string) => void;
  /** Height of the tool row it covers, without the top inset. */
  readonly height?: number;
  /** The app bar the search bar lies over. */
  readonly children: ReactNode;
}

/** The search bar over an app bar: shown while open, its field emptied whenever it closes. */
export function SearchBar({ bar, onSearch, height = APP_BAR_HEIGHT, children }: SearchBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { open } = bar;
  const [text, setText] = useState('');
  // Stays drawn while the hiding animation runs.
  const [drawn, setDrawn] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));

  // The field empties whenever the bar closes.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setText('');
  }

  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SHOW_MS,
      easing: EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, shown]);

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  // The field lies on the page's colour; its icons and text are kept where they can be made out.
  const page = pageBackground(theme);
  const primary = argbToCss(visibleOn(theme.colors.primary, page));
  const textColor = visibleOn(theme.colors.onBackground, page);
  const attachField = useCallback(
    (field: TextInput | null) => bar.focus.attach(field),
    [bar.focus],
  );

  return (
    <View style={styles.host}>
      <View aria-hidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {(open || drawn) && (
        <Animated.View
          testID="search-bar"
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.panel,
            {
              height: height + insets.top,
              paddingTop: insets.top,
              opacity: shown,
              borderBottomColor: argbToCss(theme.colors.onBackground),
            },
          ]}
        >
          <View style={[styles.field, { backgroundColor: argbToCss(theme.colors.background) }]}>
            <IconButton
              icon={({ size }) => <AppIcon icon={CLOSE_ICON} size={size} color={primary} />}
              size={theme.iconStyle.size}
              style={styles.icon}
              accessibilityLabel="Close search"
              onPress={() => {
                setText('');
                bar.close();
              }}
            />
            <TextInput
              ref={attachField}
              value={text}
              onChangeText={change}
              placeholder="Search"
              placeholderTextColor={argbToCss(withOpacity(textColor, 0.7))}
              accessibilityLabel="Search"
              autoCorrect
              spellCheck
              autoFocus={false}
              returnKeyType="search"
              style={[styles.input, { color: argbToCss(textColor) }]}
            />
            <IconButton
              icon={({ size }) => <AppIcon icon={SEARCH_ICON} size={size} color={primary} />}
              size={theme.iconStyle.size}
              style={styles.icon}
              accessibilityLabel="Submit search"
              onPress={() => {
                onSearch(text);
                bar.close();
              }}
            />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    // Above the app bar's own elevation on Android.
    elevation: 4,
    zIndex: 2,
  },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, borderWidth: 0 },
  icon: { margin: 0, padding: 8 },
  // No border line, and on the web no focus outline either: the open bar itself shows where typing
  // goes.
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 4,
    fontSize: 16,
    borderWidth: 0,
    // A solid outline of no width: Chrome draws its focus ring for an "auto" one whatever its
    // width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
