// pngjs comes without types; the journeys use its one decoding call, which answers RGBA pixels
// whatever the PNG's colour type.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(bytes: Buffer): { width: number; height: number; data: Buffer } };
  };
}
