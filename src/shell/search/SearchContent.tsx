import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Activity } from '@/core/activity';
import { argbToCss } from '@/ui/colors';
import { lazyComponent } from '@/ui/lazyComponent';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { useAppTheme } from '@/ui/useAppTheme';

import { useErrorExit } from '../useErrorExit';
import { loadSearchCode } from './searchCode';
import type { SearchState, ShownSearch } from './searchReducer';
import type { SearchPlace } from './SearchResults';

// The results view comes with the search code, which the first query fetches anyway.
const SearchResults = lazyComponent(
  () => loadSearchCode().then((module) => module.SearchResults),
  useErrorExit,
).Component;

const FADE_MS = 200;

export interface SearchContentProps {
  readonly state: SearchState;
  readonly place: SearchPlace;
  readonly onOpen: (activity: Activity) => void;
  /** Where the results begin; under a dashboard's header this follows the header as it scrolls. */
  readonly top?: Animated.AnimatedInterpolation<number>;
  /** The screen's own body, shown while the search is idle. */
  readonly children: ReactNode;
}

/**
 * Cross-fades between the body and the results. The results lie over the body on the
 * page's background, so fading them in blends the two, and the body keeps its state.
 */
export function SearchContent({ state, place, onOpen, top, children }: SearchContentProps) {
  const theme = useAppTheme();
  const showing = state.status !== 'idle';
  // The last results stay drawn while they fade out.
  const [drawn, setDrawn] = useState<ShownSearch | null>(null);
  if (state.status !== 'idle' && drawn !== state) setDrawn(state);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: showing ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !showing) setDrawn(null);
    });
    return () => animation.stop();
  }, [showing, fade]);

  // A frame's body is covered whole; a dashboard's body holds the header with the search bar.
  const hideBody = showing && place === 'frame';
  return (
    <View style={styles.area}>
      <View
        style={styles.area}
        aria-hidden={hideBody}
        importantForAccessibility={hideBody ? 'no-hide-descendants' : 'auto'}
        pointerEvents={hideBody ? 'none' : 'auto'}
      >
        {children}
      </View>
      {drawn && (
        // Two views: the scroll-driven top runs in JS, the fade may run natively.
        <Animated.View
          pointerEvents={showing ? 'box-none' : 'none'}
          aria-hidden={!showing}
          importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
          style={[StyleSheet.absoluteFill, top !== undefined && { top }]}
        >
          <Animated.View
            style={[
              styles.area,
              { backgroundColor: argbToCss(theme.colors.background), opacity: fade },
            ]}
          >
            <SearchResults state={drawn} place={place} onOpen={onOpen} />
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
