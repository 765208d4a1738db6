import { registerRootComponent } from 'expo';
import { createElement, StrictMode } from 'react';

import { AppRoot } from './AppRoot';
import { boot } from './boot';
import { whenToRegister } from './rootRegistration';

// StrictMode checks only in development: there effects run twice, so each must clean up.
const register = () =>
  registerRootComponent(() => createElement(StrictMode, null, createElement(AppRoot, { boot })));

whenToRegister(register);
