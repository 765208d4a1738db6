import Fuse, { type IFuseOptions } from 'fuse.js';

/** One text the query matched, trimmed as it was compared; 0 is a perfect score, 1 none. */
export interface FuzzyMatch {
  readonly text: string;
  readonly score: number;
}

/** Matches a query against texts and answers the matches best first, equal scores in text order. */
export type FuzzyMatcher = (texts: readonly string[], query: string) => readonly FuzzyMatch[];

/** Bitap scores a pattern of at most this many characters. */
export const LONGEST_PATTERN = 32;
export const LONG_QUERY_SCORE = 0.5;

const OPTIONS: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  // Whole-text matching: no extended or token syntax.
  useExtendedSearch: false,
  useTokenSearch: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // Order by the Bitap score alone; Fuse's field-length norm would reorder texts of different word counts.
  ignoreFieldNorm: true,
};

const byScore = (a: FuzzyMatch & { at: number }, b: FuzzyMatch & { at: number }) => a.score - b.score || a.at - b.at;

/** Fuse answers every text for a blank query, so a blank one is scored text by text. */
function scoreEach(texts: readonly string[], query: string): FuzzyMatch[] {
  const matches: (FuzzyMatch & { at: number })[] = [];
  texts.forEach((text, at) => {
    if (text === '') return;
    const { isMatch, score } = Fuse.match(query, text, OPTIONS);
    if (isMatch) matches.push({ text, score, at });
  });
  return matches.sort(byScore).map(({ text, score }) => ({ text, score }));
}

/** Fuse averages 32-character chunks and skips the threshold; long queries match by their words instead. */
function matchWords(texts: readonly string[], query: string): FuzzyMatch[] {
  const words = query.toLowerCase().split(' ').filter((word) => word !== '');
  return texts
    .filter((text) => {
      const lower = text.toLowerCase();
      return words.some((word) => lower.includes(word));
    })
    .map((text) => ({ text, score: LONG_QUERY_SCORE }));
}

/** The fuzzy matcher over Fuse: texts are compared, and answered, without outer white space. */
export const fuseMatcher: FuzzyMatcher = (texts, query) => {
  const trimmed = texts.map((text) => text.trim());
  if (query.length > LONGEST_PATTERN) return matchWords(trimmed, query);
  if (query.trim() === '') return scoreEach(trimmed, query);
  return new Fuse(trimmed, OPTIONS).search(query).map((result) => ({ text: result.item, score: result.score ?? 0 }));
};
