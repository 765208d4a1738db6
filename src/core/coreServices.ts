import type { Platform } from '@/platform/ports';

import type { DebugLog } from './debugLog';
import type { AppDescriptor } from './descriptor';
import type { ErrorHandler } from './errorHandler';
import { createServiceContext } from './serviceContext';
import type { SettingsStoreOpener } from './settingsStore';
import type { StartPicture } from './startPicture';

/** What every feature may read: the descriptor, the platform and the ground-floor services. */
export interface CoreServices {
  readonly descriptor: AppDescriptor;
  readonly platform: Platform;
  readonly settings: SettingsStoreOpener;
  readonly debugLog: DebugLog;
  readonly errors: ErrorHandler;
  readonly startPicture: StartPicture;
}

export const [CoreProvider, useCore] = createServiceContext<CoreServices>('useCore');

export const useDescriptor = (): AppDescriptor => useCore().descriptor;
