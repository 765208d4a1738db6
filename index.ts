import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { buildDescriptor } from './generated/descriptor';
import { AppRoot } from './src/core/AppRoot';
import { startApp } from './src/core/startup';
import { createPlatform } from './src/platform';

const boot = startApp(createPlatform(), buildDescriptor);
registerRootComponent(() => createElement(AppRoot, { boot }));
