import { base64 } from '@scure/base';

const isPng = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

/** Picture bytes as an address every image view can draw. */
export const pictureDataUri = (bytes: Uint8Array): string =>
  `data:${isPng(bytes) ? 'image/png' : 'image/jpeg'};base64,${base64.encode(bytes)}`;
