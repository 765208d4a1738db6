// Search: one keystroke's search over 10,000 activities with keywords, run in Node on the app's
// own search index, compiled from its TypeScript.
import { performance } from 'node:perf_hooks';

import { requireTs } from '../loadTs.cjs';
import { median, quantile, round } from './stats.mjs';

const WORDS = (
  'golden hour deep blue ocean sea mountain lake forest autumn winter spring summer sunset sunrise dawn dusk ' +
  'night stars galaxy nebula city lights neon street rain snow desert dunes canyon river waterfall beach ' +
  'island palm tropical flowers garden abstract minimal gradient pastel dark amoled texture marble wood ' +
  'stone clouds sky storm lightning aurora moon planet space retro vintage anime cars animals cats dogs'
).split(' ');

/** A small deterministic generator, so every run searches the same activities. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function syntheticActivities(count) {
  const random = generator(7);
  return Array.from({ length: count }, (_, i) => {
    const keywords = Array.from(
      { length: 3 + Math.floor(random() * 3) },
      () => WORDS[Math.floor(random() * WORDS.length)],
    );
    const route = `/photogallery_${String(1_000_000_000 + i)}_${i.toString(16).padStart(10, '0')}`;
    return {
      activity: {
        kind: 'PhotoGalleryActivity',
        route,
        title: `Gallery ${i + 1}`,
        searchKeywords: keywords,
      },
      tiles: {},
    };
  });
}

// Typed one character at a time; the last is longer than the matcher's 32-character patterns.
const TYPED = [
  'golden hour',
  'deep blue ocean',
  'mountain lake',
  'sunst',
  'q',
  'northern lights over a frozen lake at night',
];

/**
 * The queries the search model sends, one per keystroke (it skips a query that just ended a word).
 */
const keystrokes = () =>
  TYPED.flatMap((text) => Array.from(text, (_, i) => text.slice(0, i + 1))).filter(
    (q) => !(q.length >= 2 && q.endsWith(' ')),
  );

/** Each keystroke's query through a screen's `SearchIndex`, as the search model asks it. */
export async function searchKeystrokes(activities, rounds) {
  let SearchIndex;
  try {
    ({ SearchIndex } = requireTs('src/shell/search/searchIndex.ts'));
  } catch (error) {
    return { available: false, reason: String(error) };
  }
  if (typeof SearchIndex !== 'function')
    return { available: false, reason: 'src/shell/search/searchIndex.ts has no SearchIndex' };
  const index = new SearchIndex(syntheticActivities(activities));
  const queries = keystrokes();
  const firstStart = performance.now();
  await index.search(queries[0]);
  const firstMs = performance.now() - firstStart;
  for (const query of queries) await index.search(query);
  const samples = [];
  let results = 0;
  for (let r = 0; r < rounds; r++) {
    for (const query of queries) {
      const start = performance.now();
      results += (await index.search(query)).length;
      samples.push(performance.now() - start);
    }
  }
  return {
    available: true,
    activities,
    keystrokes: samples.length,
    firstSearchMs: round(firstMs, 2),
    medianMs: round(median(samples), 2),
    p95Ms: round(quantile(samples, 0.95), 2),
    maxMs: round(Math.max(...samples), 2),
    meanResults: round(results / samples.length, 0),
  };
}
