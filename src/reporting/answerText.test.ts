/*
 * Checks how raw body bytes become text: the charset label picks the decoder, and a complete
 * byte-order mark overrides it. Bodies are byte arrays, so the same pair 0xc3 0xa9 can be shown to
 * read as one character under UTF-8 and two under Latin-1.
 */
import { answerText, charsetOf } from './answerText';

const answer = (contentType: string | undefined, body: number[]) => ({
  status: 200,
  contentType,
  body: Uint8Array.from(body),
});

describe('answerText', () => {
  it.each([
    ['no content type: Latin-1', undefined, [0x63, 0x61, 0x66, 0xe9], 'café'],
    ['no charset: Latin-1', 'application/json', [0xe9], 'é'],
    ['UTF-8', 'application/json; charset=utf-8', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    [
      'quoted, upper-case UTF-8 before other parameters',
      'text/plain; Charset="UTF-8"; format=flowed',
      [0xe2, 0x82, 0xac],
      '€',
    ],
    ['UTF-8 by its other name', 'application/json; charset=utf8', [0xc3, 0xa9], 'é'],
    ['named Latin-1', 'application/json;charset=ISO-8859-1', [0xc3, 0xa9], 'Ã©'],
    [
      'a UTF-8 mark over a Latin-1 label as UTF-8',
      'application/json; charset=iso-8859-1',
      [0xef, 0xbb, 0xbf, 0xc3, 0xa9],
      'é',
    ],
    ['two bytes of the mark only: Latin-1', undefined, [0xef, 0xbb, 0x41], 'ï»A'],
    ['unknown charset: Latin-1', 'application/json; charset=x-unknown', [0xe9], 'é'],
  ])('decodes %s', (_case, contentType, body, text) => {
    expect(answerText(answer(contentType, body))).toBe(text);
  });

  // 0xe9 opens a three-byte sequence, but 0x7d cannot continue it, so the fatal decoder throws.
  it('rejects malformed UTF-8', () => {
    expect(() => answerText(answer('application/json; charset=utf-8', [0x7b, 0xe9, 0x7d]))).toThrow(
      TypeError,
    );
  });

  // 10,000 bytes take three chunks of at most 4096, the last 1808 long; a lost or repeated tail
  // would change the length.
  it('decodes bodies larger than one chunk', () => {
    expect(answerText(answer(undefined, new Array(10_000).fill(0x61)))).toHaveLength(10_000);
  });

  it('reads no charset out of other parameters', () => {
    expect(charsetOf('application/json; notcharset=utf-8')).toBeUndefined();
  });
});
