import { act } from '@testing-library/react-native';

import { buildDescriptor } from '@generated/descriptor';
import { AppRoot } from '@/app/AppRoot';
import { createRuntime, type Runtime, type RuntimeParts } from '@/app/runtime';
import type { AppDescriptor } from '@/core/descriptor';

import { render } from './render';
import { TestPlatform } from './testPlatform';

export interface RenderedRoot {
  readonly runtime: Runtime;
  readonly platform: TestPlatform;
  readonly screen: ReturnType<typeof render>;
}

/**
 * The app from its root, as the entry point builds it, on a test platform; waits for the first
 * screen.
 */
export async function renderRoot(
  descriptor: AppDescriptor = buildDescriptor(),
  platform = new TestPlatform(),
  parts: RuntimeParts = {},
): Promise<RenderedRoot> {
  const runtime = createRuntime(descriptor, platform, parts);
  const screen = render(
    <AppRoot boot={{ status: 'starting', runtime, started: Promise.resolve() }} />,
  );
  await act(async () => {});
  return { runtime, platform, screen };
}
