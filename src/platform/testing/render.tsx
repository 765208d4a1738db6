import { render as renderTree, type RenderOptions } from '@testing-library/react-native';
import { StrictMode, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The device's insets, as the outer native view would report them.
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Wrapper = ComponentType<{ children: ReactNode }>;

// StrictMode must be the root element itself: inside a component, or as the library's
// `wrapper`, the renderer skips its second mount of effects.
const rooted = (element: ReactElement, Inner: Wrapper | undefined) => (
  <StrictMode>
    <SafeAreaProvider initialMetrics={METRICS}>
      {Inner ? <Inner>{element}</Inner> : element}
    </SafeAreaProvider>
  </StrictMode>
);

/**
 * Every component test renders through here: under StrictMode, so effects that do not clean
 * up after themselves fail in tests as they would in development, on a phone-sized screen.
 */
export function render(
  element: ReactElement,
  { wrapper, ...options }: Omit<RenderOptions, 'wrapper'> & { readonly wrapper?: Wrapper } = {},
) {
  const screen = renderTree(rooted(element, wrapper), options);
  return { ...screen, rerender: (next: ReactElement) => screen.rerender(rooted(next, wrapper)) };
}

/** A hook, under StrictMode, inside `wrapper` (the providers it reads), drawn by a probe. */
export function renderHook<Result>(hook: () => Result, wrapper?: Wrapper) {
  let latest: { readonly value: Result } | undefined;
  function HookProbe() {
    latest = { value: hook() };
    return null;
  }
  const screen = render(<HookProbe />, { wrapper });
  return {
    result: {
      get current(): Result {
        if (!latest) throw new Error('the hook has not run');
        return latest.value;
      },
    },
    unmount: screen.unmount,
  };
}
