import Fuse, { type IFuseOptions } from 'fuse.js';

import { bitapCandidates, maxErrors } from './bitapCandidates';
import { exactMatches, type ScoredText } from './exactMatches';

/** One text the query matched, trimmed as it was compared; 0 is a perfect score, 1 none. */
export interface FuzzyMatch {
  readonly text: string;
  readonly score: number;
}

/** Answers a query's matches best first, equal scores in text order. */
export type TextMatcher = (query: string) => readonly FuzzyMatch[];

/** Prepares a list of texts once for the queries to come. */
export type FuzzyMatcher = (texts: readonly string[]) => TextMatcher;

/** Bitap scores a pattern of at most this many characters. */
export const LONGEST_PATTERN = 32;
export const LONG_QUERY_SCORE = 0.5;

const LIMITS = { threshold: 0.3, location: 0, distance: 100 };

// Texts and queries are lower-cased once here, which is what case-insensitive matching does per
// text.
const OPTIONS: IFuseOptions<string> = {
  ...LIMITS,
  isCaseSensitive: true,
  // Whole-text matching: no extended or token syntax.
  useExtendedSearch: false,
  useTokenSearch: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // Order by the Bitap score alone; Fuse's field-length norm would reorder texts of different word
  // counts.
  ignoreFieldNorm: true,
};

/** Fuse answers every text for a blank query, so a blank one is scored text by text. */
function scoreEach(texts: readonly string[], query: string): ScoredText[] {
  const found: ScoredText[] = [];
  texts.forEach((text, at) => {
    if (text === '') return;
    const { isMatch, score } = Fuse.match(query, text, OPTIONS);
    if (isMatch) found.push({ at, score });
  });
  return found.sort((a, b) => a.score - b.score || a.at - b.at);
}

/**
 * Fuse averages 32-character chunks and skips the threshold; long queries match by their words
 * instead.
 */
function matchWords(texts: readonly string[], query: string): ScoredText[] {
  const words = query.split(' ').filter((word) => word !== '');
  const found: ScoredText[] = [];
  texts.forEach((text, at) => {
    if (words.some((word) => text.includes(word))) found.push({ at, score: LONG_QUERY_SCORE });
  });
  return found;
}

const searchWith = (
  fuse: Fuse<string>,
  query: string,
  indexOf: (ref: number) => number,
): ScoredText[] =>
  fuse.search(query).map((result) => ({ at: indexOf(result.refIndex), score: result.score ?? 0 }));

/** The fuzzy matcher over Fuse: texts are compared, and answered, without outer white space. */
export const fuseMatcher: FuzzyMatcher = (texts) => {
  const trimmed = texts.map((text) => text.trim());
  const lowered = trimmed.map((text) => text.toLowerCase());
  let whole: Fuse<string> | undefined;
  return (query) => {
    const pattern = query.toLowerCase();
    let found: ScoredText[];
    if (pattern.length > LONGEST_PATTERN) found = matchWords(lowered, pattern);
    else if (pattern.trim() === '') found = scoreEach(lowered, pattern);
    else if (maxErrors(pattern.length, LIMITS.threshold) === 0)
      found = exactMatches(lowered, pattern, LIMITS);
    else {
      // Bitap only where it could match; when that is most texts, the whole prepared list.
      const candidates = bitapCandidates(lowered, pattern, LIMITS);
      if (candidates.length > lowered.length / 2)
        found = searchWith((whole ??= new Fuse(lowered, OPTIONS)), pattern, (ref) => ref);
      else
        found = searchWith(
          new Fuse(
            candidates.map((at) => lowered[at]!),
            OPTIONS,
          ),
          pattern,
          (ref) => candidates[ref]!,
        );
    }
    return found.map(({ at, score }) => ({ text: trimmed[at]!, score }));
  };
};
