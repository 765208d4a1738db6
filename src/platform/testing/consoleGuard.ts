import { format } from 'node:util';
import { cleanup } from '@testing-library/react-native';

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp;
  seen: number;
}

interface GuardState {
  expected: Expectation[];
  unexpected: string[];
  /** While set, what would fail the test is handed to the caller instead. */
  captured?: string[];
}

// Kept on the global object: a test that resets its modules still talks to the one guard.
const KEY = Symbol.for('consoleGuard');
const holder = globalThis as typeof globalThis & { [KEY]?: GuardState };
const state = (holder[KEY] ??= { expected: [], unexpected: [] });

/**
 * Notices a library prints from its own internals, whatever its caller does. Each is known by its
 * text and by the first frame of the call that is not React or React Native itself.
 */
const LIBRARY_NOTICES: readonly { level: Level; text: RegExp; from: RegExp }[] = [
  // The detector looks its own wrapper up (GestureDetector/useViewRefHandler.ts, line 29:
  // `findNodeHandle(state.viewRef)`), and the wrapper is a class component; reported upstream as
  // https://github.com/software-mansion/react-native-reanimated/issues/6997.
  {
    level: 'error',
    text: /^findNodeHandle is deprecated in StrictMode/,
    from: /react-native-gesture-handler\/src\/handlers\/gestures\/GestureDetector\/useViewRefHandler/,
  },
  // An animated view with an event handler looks its view up to attach it
  // (createAnimatedComponent/NativeEventsManager.ts, line 113).
  {
    level: 'error',
    text: /^findNodeHandle is deprecated in StrictMode/,
    from: /react-native-reanimated\/src\/createAnimatedComponent\/NativeEventsManager/,
  },
  // Paper's indicators drive React Native's Animated natively, which looks the view up
  // (react-native/Libraries/Animated/nodes/AnimatedProps.js, line 276).
  {
    level: 'error',
    text: /^findNodeHandle is deprecated in StrictMode/,
    from: /react-native-paper\/src\/components\/(ActivityIndicator|ProgressBar)/,
  },
  // A list renders its further cells in batches on a timer of its own
  // (@react-native/virtualized-lists/Lists/VirtualizedList.js, line 1806): a test that has seen
  // what it checks does not wait for the list to fill the rest of its window.
  {
    level: 'error',
    text: /^An update to VirtualizedList inside a test was not wrapped in act/,
    from: /@react-native\/virtualized-lists\/Lists\//,
  },
  // The drawer reads React Native's deprecated InteractionManager when it is imported
  // (react-native-drawer-layout/src/views/InteractionManager.native.tsx, line 16).
  {
    level: 'warn',
    text: /^InteractionManager has been deprecated/,
    from: /react-native-drawer-layout\/src\/views\/InteractionManager/,
  },
];

/** Frames of React, React Native and the transpiler's helpers: never the one who called. */
const CORE = /node_modules\/(react|react-native|react-test-renderer|@babel\/runtime)\//;

/** The frames of the current call outside this file and the core, the innermost first. */
function callers(): string[] {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 100;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack
    .split('\n')
    .slice(1)
    .filter((frame) => frame.includes('/') && !frame.includes('consoleGuard') && !CORE.test(frame))
    .map((frame) => frame.trim());
}

function isLibraryNotice(level: Level, text: string, frame: string): boolean {
  return LIBRARY_NOTICES.some(
    (notice) => notice.level === level && notice.text.test(text) && notice.from.test(frame),
  );
}

/** The current test provokes a `console.error` matching `pattern`, at least once; it is not printed. */
export function expectConsoleError(pattern: RegExp): void {
  state.expected.push({ level: 'error', pattern, seen: 0 });
}

/** The current test provokes a `console.warn` matching `pattern`, at least once; it is not printed. */
export function expectConsoleWarn(pattern: RegExp): void {
  state.expected.push({ level: 'warn', pattern, seen: 0 });
}

/**
 * Runs `run` and answers the console errors and warnings it wrote that no test declared, instead
 * of failing the test: a property test reports them for the input that caused them.
 */
export async function captureConsole(run: () => Promise<void>): Promise<string[]> {
  const captured: string[] = [];
  state.captured = captured;
  try {
    await run();
  } finally {
    state.captured = undefined;
  }
  return captured;
}

/** What the test printed that it did not declare, and what it declared that never came. */
function takeFaults(): string[] {
  const faults = [
    ...state.unexpected,
    ...state.expected
      .filter(({ seen }) => seen === 0)
      .map(({ level, pattern }) => `console.${level} matching ${pattern} never came`),
  ];
  state.expected = [];
  state.unexpected = [];
  return faults;
}

/**
 * Makes every test fail on a `console.error` or `console.warn` it did not declare, so a new
 * warning is a red test rather than another page of log.
 */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expected = state.expected.find(
        (expectation) => expectation.level === level && expectation.pattern.test(text),
      );
      if (expected) {
        expected.seen += 1;
        return;
      }
      const frames = callers();
      if (isLibraryNotice(level, text, frames[0] ?? '')) return;
      if (state.captured) {
        state.captured.push(`console.${level}: ${text.split('\n')[0]}`);
        return;
      }
      state.unexpected.push(
        [`console.${level}: ${text.split('\n')[0]}`, ...frames.slice(0, 4)].join('\n    '),
      );
    };
  }
  const check = () => {
    const faults = takeFaults();
    if (faults.length > 0)
      throw new Error(
        `Console output out of step with what the test declared:\n${faults.join('\n')}`,
      );
  };
  // The test's trees go first (the library's own clean-up comes later): a timer left running past
  // the test's end then finds nothing to update.
  afterEach(async () => {
    await cleanup();
    check();
  });
  afterAll(check);
}
