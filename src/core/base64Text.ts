import { base64 } from '@scure/base';

/** Strict UTF-8 decoding: malformed bytes are an error, not replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i] ?? 0;
    const length =
      b0 < 0x80
        ? 1
        : b0 >= 0xc2 && b0 < 0xe0
          ? 2
          : b0 >= 0xe0 && b0 < 0xf0
            ? 3
            : b0 >= 0xf0 && b0 < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw new Error(`Invalid UTF-8 at byte ${i}`);
    let code = length === 1 ? b0 : b0 & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k] ?? 0;
      if ((b & 0xc0) !== 0x80) throw new Error(`Invalid UTF-8 at byte ${i + k}`);
      code = (code << 6) | (b & 0x3f);
    }
    const min = [0, 0, 0x80, 0x800, 0x10000][length] ?? 0;
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error(`Invalid UTF-8 at byte ${i}`);
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/** Standard Base64 (with "=" fill) of UTF-8 text, decoded; throws on either kind of damage. */
export const decodeBase64Utf8 = (text: string): string => decodeUtf8(base64.decode(text));
