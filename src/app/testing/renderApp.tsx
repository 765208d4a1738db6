import { buildDescriptor } from '@generated/descriptor';
import { AppNavigator } from '@/app/AppNavigator';
import { createRuntime, type Runtime, type RuntimeParts } from '@/app/runtime';
import { RuntimeProvider } from '@/app/RuntimeProvider';
import type { AppDescriptor } from '@/core/descriptor';
import { render } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { BackLayerProvider } from '@/shell/BackLayerProvider';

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
    <RuntimeProvider runtime={runtime}>
      <BackLayerProvider>
        <AppNavigator runtime={runtime} />
      </BackLayerProvider>
    </RuntimeProvider>,
  );
  return { runtime, platform, screen };
}
