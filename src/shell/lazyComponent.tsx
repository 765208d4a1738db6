import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { loadOnce } from '@/core/loadOnce';

import { ErrorPanel } from './ErrorPanel';
import { useErrorExit } from './useErrorExit';

/** A chunk of the app that could not be had (offline, or the server did not answer). */
class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(`A part of the app could not be loaded: ${String(reason)}`);
  }
}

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
 * draws at once, without a loading frame.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = loadOnce(() =>
    load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        throw new ChunkLoadFailure(reason);
      },
    ),
  );
  const lazyLoaded = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => fetchOnce().then((component) => ({ default: component })));

  function Lazy(props: P) {
    const [Loading, setLoading] = useState(lazyLoaded);
    // The code's arrival draws this again by itself: a boundary left waiting on the lazy's own
    // retry has been seen to keep its spinner until some other update came.
    const [, arrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchOnce().then(
        () => live && arrived(true),
        () => {},
      );
      return () => {
        live = false;
      };
    }, []);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <ChunkBoundary retry={() => setLoading(() => lazyLoaded())}>
        <Suspense fallback={<LoadingIndicator />}>
          <Loading {...props} />
        </Suspense>
      </ChunkBoundary>
    );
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

function LoadingIndicator() {
  const { colors } = useTheme();
  return (
    <View style={[styles.center, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" testID="chunk-loading" />
    </View>
  );
}

interface BoundaryProps {
  readonly retry: () => void;
  readonly children: ReactNode;
}

/** Catches a failed load only; any other error goes on to the screen's own boundary. */
function Failed({ retry }: { retry: () => void }) {
  const { colors } = useTheme();
  const exit = useErrorExit();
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

class ChunkBoundary extends Component<BoundaryProps, { caught?: { error: unknown } }> {
  state: { caught?: { error: unknown } } = {};

  static getDerivedStateFromError(error: unknown): { caught: { error: unknown } } {
    return { caught: { error } };
  }

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (!(caught.error instanceof ChunkLoadFailure)) throw caught.error;
    return (
      <Failed
        retry={() => {
          this.setState({ caught: undefined });
          this.props.retry();
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
