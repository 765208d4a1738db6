import { VIEWER_ROUTE, type ViewerParams } from '@/shell/routeParams';

/**
 * The params as pushed, or as read back from a typed-in or reloaded address (where all are text).
 */
export function readViewerParams(params: unknown): ViewerParams | undefined {
  const { gallery, index, picture } = (params ?? {}) as {
    gallery?: unknown;
    index?: unknown;
    picture?: unknown;
  };
  if (typeof gallery !== 'string') return undefined;
  const position = Math.trunc(Number(index));
  return {
    gallery,
    index: Number.isFinite(position) && position > 0 ? position : 0,
    ...(typeof picture === 'string' && picture !== '' ? { picture } : {}),
  };
}

/** How the viewer's address reads and writes its params on the web. */
export const viewerLinking = {
  path: VIEWER_ROUTE,
  parse: { index: (text: string) => Number(text) },
} as const;
