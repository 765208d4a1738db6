import type { DebugLog } from '@/core/debugLog';
import { ConnectionFailure } from '@/core/failures';

/** What went wrong with a fetch of a gallery's pictures: the network (no connection, a time-out) or anything else. */
export type FetchFailure = 'network' | 'other';

export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** How the grid and the viewer say a fetch failed. */
export const FAILURE_TEXTS: Readonly<Record<FetchFailure, { title: string; message: string }>> = {
  network: { title: 'Network error', message: NETWORK_ERROR_MESSAGE },
  other: { title: 'Error', message: GENERAL_ERROR_MESSAGE },
};

/** The failure a fetch's error is; any but the network's goes to the debug log. */
export function fetchFailureOf(error: unknown, debugLog: DebugLog): FetchFailure {
  if (error instanceof ConnectionFailure) return 'network';
  debugLog.write(String(error));
  return 'other';
}
