import * as SentrySdk from './sentrySdk';

/** Phone bundles are not split: the SDK is part of the bundle and only starts later. */
export const loadSentrySdk = async (): Promise<typeof SentrySdk> => SentrySdk;
