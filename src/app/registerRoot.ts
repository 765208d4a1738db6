import { registerRootComponent } from 'expo';
import { createElement, StrictMode } from 'react';
import { Platform } from 'react-native';

import { AppRoot } from './AppRoot';
import { boot } from './boot';

// StrictMode checks only in development: there effects run twice, so each must clean up.
const register = () =>
  registerRootComponent(() => createElement(StrictMode, null, createElement(AppRoot, { boot })));

// A page draws its root as soon as it is registered, so it goes a task later: a start-up whose
// timers came due while the modules loaded finishes first, and the root is drawn shown, once,
// instead of hidden and then again. A phone asks for the root by name, so it is registered at once.
if (Platform.OS === 'web') setTimeout(register);
else register();
