import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildDescriptor } from '@generated/descriptor';
import { AppRoot } from '@/core/AppRoot';
import type { AppDescriptor } from '@/core/descriptor';
import { createRuntime, type Runtime, type RuntimeParts } from '@/core/runtime';

import { TestPlatform } from './testPlatform';

// The device's insets, as the outer native view would report them.
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderedRoot {
  readonly runtime: Runtime;
  readonly platform: TestPlatform;
  readonly screen: ReturnType<typeof render>;
}

/** The app from its root, as the entry point builds it, on a test platform; waits for the first screen. */
export async function renderRoot(
  descriptor: AppDescriptor = buildDescriptor(),
  platform = new TestPlatform(),
  parts: RuntimeParts = {},
): Promise<RenderedRoot> {
  const runtime = createRuntime(descriptor, platform, parts);
  const screen = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppRoot boot={Promise.resolve(runtime)} />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { runtime, platform, screen };
}
