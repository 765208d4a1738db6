import type * as EventSignature from './eventSignature';

/** The signing code and its hash functions: a chunk of their own, at the first signed event. */
export const loadEventSignature = (): Promise<typeof EventSignature> => import('./eventSignature');
