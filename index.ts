import { registerRootComponent } from 'expo';
import { createElement, StrictMode } from 'react';

import { buildDescriptor } from './generated/descriptor';
import { AppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/startup';
import { createPlatform } from './src/platform';

const boot = startApp(createPlatform(), buildDescriptor);
// StrictMode checks only in development: there effects run twice, so each must clean up.
registerRootComponent(() => createElement(StrictMode, null, createElement(AppRoot, { boot })));
