import type { HttpAnswer } from '@/platform/ports';

/** The charset parameter of a Content-Type header, lower-cased, or absent. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const charset = match?.[1] ?? match?.[2];
  return charset ? charset.toLowerCase() : undefined;
}

const latin1 = (bytes: Uint8Array): string => {
  const chunks: string[] = [];
  for (let start = 0; start < bytes.length; start += 4096)
    chunks.push(String.fromCharCode(...bytes.subarray(start, start + 4096)));
  return chunks.join('');
};

// Fatal: malformed UTF-8 (stray, overlong and surrogate sequences) is a TypeError, not U+FFFD.
// A leading byte-order mark is dropped.
const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

const startsWithUtf8Mark = (bytes: Uint8Array): boolean =>
  bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;

/**
 * The answer's body as text: UTF-8 when its content type names it or it opens with UTF-8's
 * byte-order mark (which, as browsers decode, outweighs the label), Latin-1 otherwise, also for
 * charsets this client does not know (the service's answers are ASCII JSON).
 */
export function answerText(answer: HttpAnswer): string {
  const charset = charsetOf(answer.contentType);
  return charset === 'utf-8' || charset === 'utf8' || startsWithUtf8Mark(answer.body)
    ? utf8(answer.body)
    : latin1(answer.body);
}
