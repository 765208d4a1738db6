import { act } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { buildDescriptor } from '@generated/descriptor';
import { AppRoot } from '@/app/AppRoot';
import { createRuntime, type Runtime, type RuntimeParts } from '@/app/runtime';
import type { AppDescriptor } from '@/core/descriptor';
import { render } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';

export interface RenderedRoot {
  readonly runtime: Runtime;
  readonly platform: TestPlatform;
  readonly screen: ReturnType<typeof render>;
}

/** Every picture drawn so far arrives: the test renderer loads none by itself. */
export function loadPictures(screen: ReturnType<typeof render>): void {
  const pictures = screen.UNSAFE_root.findAllByType(Image);
  act(() => {
    for (const picture of pictures) picture.props.onLoad?.({ source: picture.props.source });
  });
}

/**
 * The app from its root, as the entry point builds it, on a test platform; waits for the first
 * screen and its pictures.
 */
export async function renderRoot(
  descriptor: AppDescriptor = buildDescriptor(),
  platform = new TestPlatform(),
  parts: RuntimeParts = {},
): Promise<RenderedRoot> {
  const runtime = createRuntime(descriptor, platform, parts);
  const screen = render(
    <AppRoot
      boot={{ status: 'starting', runtime, started: Promise.resolve(), hasStarted: () => false }}
    />,
  );
  await act(async () => {});
  loadPictures(screen);
  return { runtime, platform, screen };
}
