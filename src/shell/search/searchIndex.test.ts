import type { Activity, ActivityEntry } from '@/core/activity';
import { shippedActivity } from '@/platform/testing/descriptors';

import type { FuzzyMatch, FuzzyMatcher } from './fuzzyMatcher';
import { prepareSearch, SearchIndex } from './searchIndex';

const gallery = (title: string, searchKeywords: readonly string[]): Activity => ({
  ...shippedActivity('PhotoGalleryActivity'),
  title,
  searchKeywords,
});
const entriesOf = (...activities: Activity[]): ActivityEntry[] =>
  activities.map((activity) => ({ activity, tiles: {} }));
const titles = (entries: readonly ActivityEntry[], query: string, matcher?: FuzzyMatcher) =>
  prepareSearch(entries, matcher)(query).map((r) => r.activity.title);

/** A matcher that records the texts it was given and answers `answer` for them. */
function recordingMatcher(answer: (texts: readonly string[], query: string) => FuzzyMatch[]) {
  const prepared: (readonly string[])[] = [];
  const queries: string[] = [];
  const matcher: FuzzyMatcher = (texts) => {
    prepared.push(texts);
    return (query) => (queries.push(query), answer(texts, query));
  };
  return { matcher, prepared, queries };
}

describe('prepareSearch', () => {
  it('finds nothing without a query or without keywords, and then asks no matcher', () => {
    const { matcher, prepared, queries } = recordingMatcher(() => []);
    expect(titles(entriesOf(gallery('A', ['golden'])), '', matcher)).toEqual([]);
    expect(queries).toEqual([]);
    expect(
      titles(entriesOf(gallery('A', []), shippedActivity('AboutActivity')), 'about', matcher),
    ).toEqual([]);
    expect(prepared).toEqual([['golden']]);
  });

  it('lists activities with identical keywords together, in list order, under one key', () => {
    const { matcher, prepared } = recordingMatcher((texts, query) =>
      texts.filter((t) => t.includes(query)).map((text) => ({ text, score: 0 })),
    );
    const entries = entriesOf(
      gallery('First', ['deep', 'blue']),
      gallery('Other', ['dunes']),
      gallery('Second', ['deep', 'blue']),
    );
    expect(titles(entries, 'blue', matcher)).toEqual(['First', 'Second']);
    expect(prepared).toEqual([['deep blue', 'dunes']]);
  });

  it("lists each activity once, at its keyword text's place in the matcher's order", () => {
    const entries = entriesOf(gallery('A', ['one']), gallery('B', ['two']), gallery('C', ['one']));
    const { matcher } = recordingMatcher(() => [
      { text: 'two', score: 0.1 },
      { text: 'one', score: 0.2 },
      { text: 'two', score: 0.3 },
    ]);
    expect(titles(entries, 'q', matcher)).toEqual(['B', 'A', 'C']);
  });

  it('finds keyword texts with outer white space: keys are trimmed as the matcher trims', () => {
    const entries = entriesOf(
      gallery('Padded', [' golden']),
      gallery('Plain', ['golden hour']),
      gallery('Trailing', ['golden', '']),
    );
    expect(titles(entries, 'golden')).toEqual(['Padded', 'Trailing', 'Plain']);
  });

  it('searches the shipped galleries by their keywords through the index', async () => {
    const index = new SearchIndex(
      entriesOf(
        ...[0, 1, 2].map((i) => shippedActivity('PhotoGalleryActivity', i)),
        shippedActivity('AboutActivity'),
      ),
    );
    expect((await index.search('deep blue')).map((r) => r.activity.title)).toEqual([
      'Photo gallery 2',
    ]);
    expect((await index.search('wallpaper')).map((r) => r.activity.title)).toEqual([
      'Photo gallery 1',
      'Photo gallery 2',
      'Photo gallery 3',
    ]);
  });
});
