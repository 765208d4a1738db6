import * as fc from 'fast-check';
import Fuse from 'fuse.js';

import { fuseMatcher as prepare } from './fuzzyMatcher';

const fuseMatcher = (texts: readonly string[], query: string) => prepare(texts)(query);

/** A text with `word` starting at `at`. */
const wordAt = (at: number, word: string) => `${'x'.repeat(at - 1)} ${word}`;

describe('fuseMatcher', () => {
  it.each([
    [
      'a word 30 characters in (score 0.3)',
      [wordAt(30, 'golden')],
      'golden',
      [wordAt(30, 'golden')],
    ],
    ['but not 31 in', [wordAt(31, 'golden')], 'golden', []],
    ['case-insensitively', ['Golden Hour'], 'GOLDEN', ['Golden Hour']],
    ['one typo near the start', ['dunes'], 'dnes', ['dunes']],
    ['whole texts, not their words', ['photo gallery wallpaper Golden Hour'], 'hour golden', []],
  ])('matches %s', (_case, texts, query, expected) => {
    expect(fuseMatcher(texts, query).map((m) => m.text)).toEqual(expected);
  });

  it('answers best first, equal scores in text order, texts trimmed', () => {
    const matches = fuseMatcher(
      ['photo gallery wallpaper Dunes', ' dunes ', 'x dunes', 'y dunes'],
      'dunes',
    );
    expect(matches.map((m) => m.text)).toEqual([
      'dunes',
      'x dunes',
      'y dunes',
      'photo gallery wallpaper Dunes',
    ]);
    expect(matches[0]!.score).toBe(0);
  });

  it('answers as Fuse itself does over the trimmed texts, however few texts could match', () => {
    const text = (max: number) =>
      fc.string({ unit: fc.constantFrom('a', 'B', 'c', ' '), maxLength: max });
    fc.assert(
      fc.property(fc.array(text(50), { maxLength: 16 }), text(32), (texts, query) => {
        fc.pre(query.trim() !== '');
        const trimmed = texts.map((t) => t.trim());
        const plain = new Fuse(trimmed, {
          threshold: 0.3,
          location: 0,
          distance: 100,
          includeScore: true,
          ignoreFieldNorm: true,
        }).search(query);
        expect(fuseMatcher(texts, query)).toEqual(
          plain.map((r) => ({ text: r.item, score: r.score })),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('answers a query too short to allow an error as Fuse does, wherever it first occurs', () => {
    const unit = fc.constantFrom('a', 'B', 'c', ' ');
    // Padding moves the first occurrence about the 30 characters the threshold allows.
    const padded = fc
      .tuple(fc.nat(40), fc.string({ unit, maxLength: 12 }))
      .map(([pad, rest]) => `${'x'.repeat(pad)}${rest}`);
    fc.assert(
      fc.property(
        fc.array(fc.oneof(padded, fc.string({ unit, maxLength: 3 })), { maxLength: 16 }),
        fc.string({ unit, minLength: 1, maxLength: 3 }),
        (texts, query) => {
          fc.pre(query.trim() !== '');
          const plain = new Fuse(
            texts.map((t) => t.trim()),
            {
              threshold: 0.3,
              location: 0,
              distance: 100,
              includeScore: true,
              ignoreFieldNorm: true,
            },
          ).search(query);
          expect(fuseMatcher(texts, query)).toEqual(
            plain.map((r) => ({ text: r.item, score: r.score })),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('scores a blank query like any other instead of matching everything', () => {
    expect(
      fuseMatcher(['ab', 'a b', '   ', `${'x'.repeat(40)} y`], ' ').map((m) => m.text),
    ).toEqual(['a b']);
  });

  it('matches a query over 32 characters by any of its words, literally, at 0.5', () => {
    const query = 'Northern  LIGHTS over the frozen lake';
    expect(query.length).toBeGreaterThan(32);
    const matches = fuseMatcher(
      ['Aurora', 'the northern sky', 'FROZENLAKE', 'nrthrn', '  lights  '],
      query,
    );
    expect(matches).toEqual([
      { text: 'the northern sky', score: 0.5 },
      { text: 'FROZENLAKE', score: 0.5 },
      { text: 'lights', score: 0.5 },
    ]);
    // Empty words between double spaces match nothing by themselves.
    expect(fuseMatcher(['Aurora'], ' '.repeat(33))).toEqual([]);
  });
});
