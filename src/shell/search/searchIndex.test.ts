import { shippedActivity } from '../../platform/testing/descriptors';
import type { Activity, ActivityEntry } from '../activity';
import type { FuzzyMatcher } from './fuzzyMatcher';
import { SearchIndex, searchActivities } from './searchIndex';

const gallery = (title: string, searchKeywords: readonly string[]): Activity => ({ ...shippedActivity('PhotoGalleryActivity'), title, searchKeywords });
const entriesOf = (...activities: Activity[]): ActivityEntry[] => activities.map((activity) => ({ activity, tiles: {} }));
const titles = (entries: readonly ActivityEntry[], query: string, matcher?: FuzzyMatcher) =>
  searchActivities(entries, query, matcher).map((r) => r.activity.title);

describe('searchActivities', () => {
  it('finds nothing without a query or without keywords, and then asks no matcher', () => {
    const matcher = jest.fn<ReturnType<FuzzyMatcher>, Parameters<FuzzyMatcher>>(() => []);
    expect(titles(entriesOf(gallery('A', ['golden'])), '', matcher)).toEqual([]);
    expect(titles(entriesOf(gallery('A', []), { ...shippedActivity('AboutActivity') }), 'about', matcher)).toEqual([]);
    expect(matcher).not.toHaveBeenCalled();
  });

  it('lists activities with identical keywords together, in list order, under one key', () => {
    const matcher = jest.fn<ReturnType<FuzzyMatcher>, Parameters<FuzzyMatcher>>((texts, query) => texts.filter((t) => t.includes(query)).map((text) => ({ text, score: 0 })));
    const entries = entriesOf(gallery('First', ['deep', 'blue']), gallery('Other', ['dunes']), gallery('Second', ['deep', 'blue']));
    expect(titles(entries, 'blue', matcher)).toEqual(['First', 'Second']);
    expect(matcher).toHaveBeenCalledWith(['deep blue', 'dunes'], 'blue');
  });

  it("lists each activity once, at its keyword text's place in the matcher's order", () => {
    const entries = entriesOf(gallery('A', ['one']), gallery('B', ['two']), gallery('C', ['one']));
    const matcher: FuzzyMatcher = () => [{ text: 'two', score: 0.1 }, { text: 'one', score: 0.2 }, { text: 'two', score: 0.3 }];
    expect(titles(entries, 'q', matcher)).toEqual(['B', 'A', 'C']);
  });

  it('never lists a keyword text with outer white space: it comes back trimmed', () => {
    const entries = entriesOf(gallery('Padded', [' golden']), gallery('Trailing', ['golden', '']), gallery('Plain', ['golden hour']));
    expect(titles(entries, 'golden')).toEqual(['Plain']);
  });

  it('searches the shipped galleries by their keywords through the index', async () => {
    const entries = entriesOf(...[0, 1, 2].map((i) => shippedActivity('PhotoGalleryActivity', i)), shippedActivity('AboutActivity'));
    const found = await new SearchIndex(entries).search('deep blue');
    expect(found.map((r) => r.activity.title)).toEqual(['Photo gallery 2']);
    expect((await new SearchIndex(entries).search('wallpaper')).map((r) => r.activity.title)).toEqual(['Photo gallery 1', 'Photo gallery 2', 'Photo gallery 3']);
  });
});
