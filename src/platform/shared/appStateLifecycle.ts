import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from '@/platform/ports';

const STATES: Readonly<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: 'inactive',
  extension: 'inactive',
};

/** React Native's app state (react-native-web follows the page's visibility). */
export const appStateLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(STATES[status]));
    return () => subscription.remove();
  },
};
