import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildDescriptor } from '@generated/descriptor';
import type { AppDescriptor } from '@/core/descriptor';
import { createRuntime, type Runtime, type RuntimeParts } from '@/core/runtime';
import { RuntimeProvider } from '@/core/RuntimeProvider';
import { AppNavigator } from '@/shell/AppNavigator';
import { BackLayerProvider } from '@/shell/BackLayerProvider';

import { TestPlatform } from './testPlatform';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderedApp {
  readonly runtime: Runtime;
  readonly platform: TestPlatform;
  readonly screen: ReturnType<typeof render>;
}

/** The whole app on a test platform, opened on the descriptor's start route. */
export function renderApp(
  descriptor: AppDescriptor = buildDescriptor(),
  parts: RuntimeParts = {},
  platform = new TestPlatform(),
): RenderedApp {
  const runtime = createRuntime(descriptor, platform, parts);
  const screen = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RuntimeProvider runtime={runtime}>
        <BackLayerProvider>
          <AppNavigator />
        </BackLayerProvider>
      </RuntimeProvider>
    </SafeAreaProvider>,
  );
  return { runtime, platform, screen };
}
