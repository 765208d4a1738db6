/** The fuzzy options the candidate rule is derived from. */
export interface BitapLimits {
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
}

/** The most errors a pattern of length m can have and still score within the threshold. */
export function maxErrors(m: number, threshold: number): number {
  let errors = 0;
  while ((errors + 1) / m <= threshold) errors++;
  return errors;
}

/**
 * Whether `window` holds at least `least` of the pattern's characters, each counted as often as
 * the pattern has it. `counts` holds the pattern's counts by character code and is left as found.
 */
function sharesCharacters(
  window: string,
  distinct: readonly number[],
  counts: Int32Array,
  least: number,
): boolean {
  const left = distinct.map((code) => counts[code]!);
  let shared = 0;
  for (let i = 0; i < window.length && shared < least; i++) {
    const code = window.charCodeAt(i);
    if (counts[code]! > 0) {
      counts[code]! -= 1;
      shared += 1;
    }
  }
  distinct.forEach((code, i) => (counts[code] = left[i]!));
  return shared >= least;
}

const PAIR_SLOTS = 0x1000;

/** Adjacent characters folded into a slot; pairs that share a slot only make the check looser. */
const pairSlot = (text: string, i: number): number =>
  (text.charCodeAt(i) * 31 + text.charCodeAt(i + 1)) & (PAIR_SLOTS - 1);

/**
 * Whether `window` holds at least `least` of the pattern's pairs of adjacent characters, each
 * counted as often as the pattern has it. `counts` holds the pattern's counts by slot and is left
 * as found.
 */
function sharesPairs(window: string, counts: Int32Array, least: number): boolean {
  const taken: number[] = [];
  for (let i = 0; i + 1 < window.length && taken.length < least; i++) {
    const slot = pairSlot(window, i);
    if (counts[slot]! > 0) {
      counts[slot]! -= 1;
      taken.push(slot);
    }
  }
  const shared = taken.length;
  for (const slot of taken) counts[slot]! += 1;
  return shared >= least;
}

/**
 * Indices of the texts Bitap could match, found cheaply: a match with at most k errors
 * keeps one of k + 1 pieces of the pattern intact, all but k of its characters and all but 2k of
 * its pairs of adjacent characters (an error breaks at most two), and it lies where the score's
 * distance term allows. Texts and pattern must be compared as they will be searched.
 */
export function bitapCandidates(
  texts: readonly string[],
  pattern: string,
  { threshold, location, distance }: BitapLimits,
): number[] {
  const m = pattern.length;
  const errors = maxErrors(m, threshold);
  const reach = location + Math.ceil(threshold * distance) + m + errors + 1;
  // Exactly errors + 1 pieces, the last taking the rest: each error breaks at most one.
  const size = Math.floor(m / (errors + 1));
  const pieces = Array.from({ length: errors + 1 }, (_, i) =>
    pattern.slice(i * size, i === errors ? m : (i + 1) * size),
  );
  const counts = new Int32Array(0x10000);
  for (let i = 0; i < m; i++) counts[pattern.charCodeAt(i)]! += 1;
  const distinct = [...new Set(Array.from(pattern, (_, i) => pattern.charCodeAt(i)))];
  const pairs = new Int32Array(PAIR_SLOTS);
  for (let i = 0; i + 1 < m; i++) pairs[pairSlot(pattern, i)]! += 1;
  const leastPairs = m - 1 - 2 * errors;
  const found: number[] = [];
  texts.forEach((text, at) => {
    const window = text.length > reach ? text.slice(0, reach) : text;
    if (
      pieces.some((piece) => window.includes(piece)) &&
      sharesCharacters(window, distinct, counts, m - errors) &&
      (leastPairs <= 0 || sharesPairs(window, pairs, leastPairs))
    )
      found.push(at);
  });
  return found;
}
