/*
 * Bundles the descriptor and the basic services into one `CoreServices` value, shared through the
 * provider and hook that `createServiceContext` returns as a pair; `useDescriptor` is a shortcut
 * for code that needs the configuration alone.
 */
import type { DebugLog } from './debugLog';
import type { AppDescriptor } from './descriptor';
import type { ErrorHandler } from './errorHandler';
import { createServiceContext } from './serviceContext';
import type { StartPicture } from './startPicture';

/** What every feature may read: the descriptor and the ground-floor services. */
export interface CoreServices {
  readonly descriptor: AppDescriptor;
  readonly debugLog: DebugLog;
  readonly errors: ErrorHandler;
  readonly startPicture: StartPicture;
}

export const [CoreProvider, useCore] = createServiceContext<CoreServices>('useCore');

export const useDescriptor = (): AppDescriptor => useCore().descriptor;
