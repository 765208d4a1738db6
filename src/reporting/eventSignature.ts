import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

export const hmacSha1 = (key: Uint8Array, message: Uint8Array): Uint8Array =>
  hmac(sha1, key, message);

/**
 * The "_s" value of an event request: HMAC-SHA1 of the UTF-8 message under the UTF-8 key,
 * URL-safe Base64 without "=", URI-component encoded, lower-cased (the service compares it so).
 */
export function signEvent(signingKey: string, message: string): string {
  const digest = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64url.encode(digest).replaceAll('=', '')).toLowerCase();
}
