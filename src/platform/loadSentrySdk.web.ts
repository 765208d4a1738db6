import type * as SentrySdk from './sentrySdk';

/** The SDK comes in a chunk of its own, fetched when the crash reports start. */
export const loadSentrySdk = (): Promise<typeof SentrySdk> => import('./sentrySdk');
