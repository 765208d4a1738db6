/*
 * Checks the digest and the event signature against references computed elsewhere: published
 * digests for the raw HMAC, Node's own crypto for the signed text. Byte arrays are compared as
 * hex, so a mismatch reads as text.
 */
import { createHmac } from 'node:crypto';

import { hmacSha1, signEvent } from './eventSignature';

const bytes = (text: string) => new TextEncoder().encode(text);
const filled = (byte: number, length: number) => new Uint8Array(length).fill(byte);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

// The 80-byte keys exceed SHA-1's 64-byte block, so HMAC hashes them before use; the shorter keys
// are padded instead.
describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [filled(0x0b, 20), bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      bytes('Jefe'),
      bytes('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [filled(0xaa, 20), filled(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      filled(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [filled(0x0c, 20), bytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      filled(0xaa, 80),
      bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      filled(0xaa, 80),
      bytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 vector %#', (key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });
});

describe('signEvent', () => {
  const independently = (key: string, message: string) =>
    encodeURIComponent(
      createHmac('sha1', Buffer.from(key, 'utf8'))
        .update(Buffer.from(message, 'utf8'))
        .digest('base64url')
        .replace(/=/g, ''),
    ).toLowerCase();

  // The accented pair makes the UTF-8 step count: "é" is two bytes, so "clé" is a four-byte key.
  it.each([
    ['9c4e1a7b', '3f6c2a9e-8b41-4d7a-9c15-2e7f0b6d4a83:1700000000000:applovin:i'],
    ['00000000', 'a:0:applovin:i'],
    ['clé', 'ünïcödé:1:applovin:i'],
  ])('signs with key %p the way the service checks it', (key, message) => {
    const signature = signEvent(key, message);
    expect(signature).toBe(independently(key, message));
    // A SHA-1 digest is 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters once
    // the padding is gone. "-" and "_" pass through URI encoding unchanged, so no "%" appears.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  // Lower-casing merges letters, "L" with "l" for one, so the digest cannot be decoded back from a
  // signature.
  it('lower-cases the URL-safe Base64 of the digest and drops its "="', () => {
    // Base64url of RFC 2202's second digest: 7_zfauXrL6LSdBbV8YTfnCWafHk=
    expect(signEvent('Jefe', 'what do ya want for nothing?')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });
});
