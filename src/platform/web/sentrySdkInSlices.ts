import { runChunkInSlices } from '@/core/chunkInSlices';
import { metroModules } from '@/core/metroModules.web';

import type { Sdk } from '../sentryCrashReports';

// Metro's: fetches and defines a chunk's modules without running them.
declare function __prefetchImport(path: string): void;

/**
 * The crash-report SDK, its chunk fetched and run in idle slices before its import: run at the
 * import, all at once, it is a long task just after the start picture's paint, when a person may
 * tap.
 */
export const sentrySdkInSlices = (): Promise<Sdk> =>
  runChunkInSlices(metroModules, {
    load: () => __prefetchImport('../sentrySdkChunk'),
    script: /\/sentrySdkChunk-[^/]*\.js$/,
  }).then(() => import('../sentrySdkChunk'));
