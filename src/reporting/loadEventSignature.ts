import * as EventSignature from './eventSignature';

/** Phone bundles are not split: the signing code is part of the bundle. */
export const loadEventSignature = async (): Promise<typeof EventSignature> => EventSignature;
