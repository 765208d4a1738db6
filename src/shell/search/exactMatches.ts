import { maxErrors } from './bitapCandidates';

/** A text the pattern matched, by its index in the list, and its Bitap score. */
export interface ScoredText {
  readonly at: number;
  readonly score: number;
}

/** The best score Bitap gives a match that is not the whole text. */
const LEAST_SCORE = 0.001;

/**
 * Bitap's answer, matching from the start of each text, for a pattern so short that the threshold
 * allows it no error: a text equal to the pattern scores 0; one holding it scores its first
 * occurrence's distance from the start, while that stays within the threshold. Best first, equal
 * scores in text order. Texts come trimmed; empty ones match nothing, as Fuse skips them. One
 * string search per text instead of Fuse's bit arrays and result records, which dominate a
 * one-letter query over thousands of texts.
 */
export function exactMatches(
  texts: readonly string[],
  pattern: string,
  { threshold, distance }: { readonly threshold: number; readonly distance: number },
): ScoredText[] {
  // A start scores start / distance as errors score errors / length: the farthest start within
  // the threshold is counted as the most errors are.
  const last = maxErrors(distance, threshold);
  // By where the first occurrence starts, so the answer comes out sorted.
  const byStart: number[][] = Array.from({ length: last + 1 }, () => []);
  const whole: number[] = [];
  texts.forEach((text, at) => {
    if (text === '') return;
    if (text === pattern) {
      whole.push(at);
      return;
    }
    const start = text.indexOf(pattern);
    if (start >= 0 && start <= last) byStart[start]!.push(at);
  });
  const found: ScoredText[] = whole.map((at) => ({ at, score: 0 }));
  byStart.forEach((ats, start) => {
    const score = Math.max(LEAST_SCORE, start / distance);
    for (const at of ats) found.push({ at, score });
  });
  return found;
}
