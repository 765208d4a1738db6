import * as fc from 'fast-check';
import Fuse from 'fuse.js';

import { bitapCandidates, maxErrors } from './bitapCandidates';

const LIMITS = { threshold: 0.3, location: 0, distance: 100 };
// A small alphabet makes near matches, and matches far into long texts, common.
const text = (max: number, min = 0) =>
  fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' '), minLength: min, maxLength: max });

describe('bitapCandidates', () => {
  it.each([
    [3, 0],
    [4, 1],
    [7, 2],
    [10, 3],
    [32, 9],
  ])('allows a pattern of %i characters %i errors', (m, errors) => {
    expect(maxErrors(m, 0.3)).toBe(errors);
  });

  // A query cut from a varied text up to 30 characters in, with as many errors as the
  // score still allows there, spread evenly: the hardest case for the window, the pieces and
  // the characters kept. Each error changes, drops or adds a character.
  const damaged = fc
    .tuple(
      fc.string({
        unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz'),
        minLength: 40,
        maxLength: 70,
      }),
      fc.integer({ min: 0, max: 30 }),
      fc.integer({ min: 4, max: 32 }),
      fc.integer({ min: 0, max: 99 }),
      fc.array(fc.constantFrom('change', 'drop', 'add'), { minLength: 9, maxLength: 9 }),
    )
    .map(([varied, at, length, phase, kinds]) => {
      const cut: string[] = [...varied.slice(0, length)];
      let errors = 0;
      while ((errors + 1) / length + at / 100 <= 0.3) errors++;
      for (let i = 0; i < errors; i++) {
        const place = Math.floor(((i + phase / 100) * length) / errors);
        const kind = kinds[i];
        cut[place] = kind === 'drop' ? '' : kind === 'add' ? `#${cut[place]}` : '#';
      }
      return { texts: ['.'.repeat(at) + varied], query: cut.join('') };
    });
  const unrelated = fc.record({ texts: fc.array(text(70), { maxLength: 12 }), query: text(32) });

  it('never leaves out a text that Bitap matches', () => {
    fc.assert(
      fc.property(fc.oneof(damaged, unrelated), ({ texts, query }) => {
        fc.pre(query.trim() !== '');
        const kept = new Set(bitapCandidates(texts, query, LIMITS));
        for (const { refIndex } of new Fuse(texts, { ...LIMITS, isCaseSensitive: true }).search(
          query,
        ))
          expect(kept).toContain(refIndex);
      }),
      { numRuns: 1000 },
    );
  });
});
