import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { loadOnce } from '@/core/loadOnce';

import { ErrorPanel, type ErrorExit } from './ErrorPanel';

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /**
   * Starts loading ahead of need; settles once loaded, or failed (a failure is forgotten, so the
   * next use tries again).
   */
  readonly prefetch: () => Promise<void>;
}

/**
 * A component whose code loads on first use (a chunk of its own on the web): a progress
 * indicator while it loads, a clear error with "Try again" when it cannot be had. Once loaded it
 * draws at once, without a loading frame; an error the loaded component throws is its screen's.
 * `useExit` gives the error its way out (a page's: `useErrorExit`).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useExit: () => ErrorExit | undefined = noExit,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = loadOnce(() => load().then((component) => (loaded = component)));

  function Lazy(props: P) {
    // Each "Try again" is a new attempt; the code's arrival, or its failure, draws this again.
    const [chunk, setChunk] = useState<{
      attempt: number;
      status: 'loading' | 'failed' | 'loaded';
    }>({
      attempt: 0,
      status: 'loading',
    });
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchOnce().then(
        () => live && setChunk((now) => ({ ...now, status: 'loaded' })),
        () => live && setChunk((now) => ({ ...now, status: 'failed' })),
      );
      return () => {
        live = false;
      };
    }, [chunk.attempt]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (chunk.status === 'failed')
      return (
        <Failed
          retry={() => setChunk((now) => ({ attempt: now.attempt + 1, status: 'loading' }))}
          useExit={useExit}
        />
      );
    return <LoadingIndicator />;
  }
  return {
    Component: Lazy,
    prefetch: () =>
      fetchOnce().then(
        () => {},
        () => {},
      ),
  };
}

const noExit = (): undefined => undefined;

function LoadingIndicator() {
  const { colors } = useTheme();
  return (
    <View style={[styles.center, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" testID="chunk-loading" />
    </View>
  );
}

/** The chunk could not be had: say so, and offer to try again. */
function Failed({ retry, useExit }: { retry: () => void; useExit: () => ErrorExit | undefined }) {
  const { colors } = useTheme();
  const exit = useExit();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ErrorPanel
        title="Could not load this part of the app"
        message="Check the connection, then try again."
        retry={retry}
        exit={exit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
