// Native fakes shared by every test; feature code reaches services through a test platform instead.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import * as fc from 'fast-check';

import 'react-native-gesture-handler/jestSetup';

import { guardConsole } from '@/platform/testing/consoleGuard';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Every property test of a run draws from the seed the global set-up chose.
fc.configureGlobal({ seed: Number(process.env.FC_SEED) });

guardConsole();
