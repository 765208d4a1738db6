// The toolkit's bindings to the platform come first.
import 'expo';

import { buildDescriptor } from '@generated/descriptor';

import { createPlatform } from '../platform';
import { startApp } from './startup';

/**
 * The app's start, made as this module loads: the entry point loads it before the screens'
 * modules, so the ad networks' start runs while those load.
 */
export const boot = startApp(createPlatform(), buildDescriptor);
