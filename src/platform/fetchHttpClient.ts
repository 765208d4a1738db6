import type { HttpClient } from './ports';

/** Far above any answer the services send; a bigger one is refused before it fills memory. */
export const MAX_ANSWER_BYTES = 256 * 1024;

/** An answer whose body is larger than the client takes. */
export class AnswerTooLarge extends Error {
  override name = 'AnswerTooLarge';
}

const tooLarge = () =>
  new AnswerTooLarge(`The answer is larger than ${MAX_ANSWER_BYTES} bytes and was dropped`);

/**
 * Reads the body chunk by chunk and stops at the cap, so an endless answer costs no more than it.
 */
async function cappedBody(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_ANSWER_BYTES) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  // No stream to read: an answer without a body (204), or a fetch that cannot stream.
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > MAX_ANSWER_BYTES) throw tooLarge();
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/**
 * HTTP through `fetch` (the browser's, Expo's and Node's); a late or oversized answer is dropped.
 */
export const fetchHttpClient: HttpClient = {
  async get(url, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { signal: controller.signal });
      const body = await cappedBody(response);
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body,
      };
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`No answer within ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
