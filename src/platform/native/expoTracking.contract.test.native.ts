/*
 * Runs the tracking request against the stubbed native module, with the app's state driven by
 * hand. `appState` moves React Native's state and the stub's `active` flag together, then tells
 * the listeners, which lets a waiting request go on to the prompt. The prompt stays open until
 * `userAnswers` resolves it.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { trackingModule } from './contract/trackingModuleStub';
import { expoTracking } from './expoTracking';

// The factory yields the same stub instance the tests import, so its prompts and answers can be
// steered from here.
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: jest.requireActual('./contract/trackingModuleStub').trackingModule,
}));

let listeners: ((state: AppStateStatus) => void)[] = [];

/**
 * The app's state as React Native reports it (its jest mock has no value of its own), the system's
 * view of it moving along.
 */
function appState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  // Set before the listeners run, since the request they release reads this flag to decide whether
  // to prompt.
  trackingModule.active = state === 'active';
  for (const listener of [...listeners]) listener(state);
}

beforeEach(() => {
  trackingModule.reset();
  listeners = [];
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
});

/**
 * An immediate runs after the pending promise callbacks, so the request has gone as far as it can.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the tracking request', () => {
  it('asked while the app launches, waits for it to become active, then prompts and answers what the person chose', async () => {
    appState('inactive');
    let answer: string | undefined;
    void expoTracking.request().then((status) => (answer = status));
    await settled();
    appState('background');
    await settled();
    expect(trackingModule.prompts).toBe(0);
    appState('active');
    await settled();
    expect(trackingModule.prompts).toBe(1);
    expect(answer).toBeUndefined();
    trackingModule.userAnswers('denied');
    await settled();
    expect(answer).toBe('denied');
    // The request dropped its listener once the app became active.
    expect(listeners).toEqual([]);
  });

  it('asked while the app is active, prompts at once', async () => {
    appState('active');
    const answer = expoTracking.request();
    await settled();
    expect(trackingModule.prompts).toBe(1);
    trackingModule.userAnswers('granted');
    await expect(answer).resolves.toBe('granted');
  });
});
