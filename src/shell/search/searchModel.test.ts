import { shippedActivity } from '@/platform/testing/descriptors';

import type { SearchResult } from './searchIndex';
import { SearchModel, type SearchSource, type SearchState } from './searchModel';

const result = (title: string): SearchResult => ({
  activity: { ...shippedActivity('PhotoGalleryActivity'), title },
});

/** An index whose searches the test answers one by one, in any order. */
class HeldIndex implements SearchSource {
  readonly queries: string[] = [];
  private readonly pending = new Map<
    string,
    { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }
  >();

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  async answer(query: string, results: readonly SearchResult[] | Error): Promise<void> {
    const held = this.pending.get(query)!;
    if (results instanceof Error) held.reject(results);
    else held.resolve(results);
    await Promise.resolve();
    await Promise.resolve();
  }
}

function modelWith(index: SearchSource) {
  const debug: string[] = [];
  const model = new SearchModel(index, (m) => debug.push(m));
  const states: SearchState[] = [];
  model.subscribe((s) => states.push(s));
  return { model, states, debug };
}

describe('SearchModel', () => {
  it('searches "a" and "ab" but not "ab ", and a lone space; empty text is idle at once', async () => {
    const index = new HeldIndex();
    const { model, states } = modelWith(index);
    for (const query of ['a', 'ab', 'ab ', ' ']) void model.search(query);
    expect(index.queries).toEqual(['a', 'ab', ' ']);
    await model.search('');
    expect(model.state).toEqual({ kind: 'SearchIdle' });
    expect(states.map((s) => s.kind)).toEqual(['SearchResults', 'SearchIdle']);
  });

  it('keeps the earlier results under a progress flag; states follow the order searches finish', async () => {
    const index = new HeldIndex();
    const { model } = modelWith(index);
    void model.search('a');
    await index.answer('a', [result('A')]);
    expect(model.state).toEqual({ kind: 'SearchResults', results: [result('A')], loading: false });

    void model.search('ab');
    void model.search('abc');
    expect(model.state).toEqual({ kind: 'SearchResults', results: [result('A')], loading: true });
    await index.answer('abc', [result('ABC')]);
    expect(model.state).toEqual({
      kind: 'SearchResults',
      results: [result('ABC')],
      loading: false,
    });
    // The older search finishes last and is what shows, and what is kept.
    await index.answer('ab', [result('AB')]);
    expect(model.state).toEqual({ kind: 'SearchResults', results: [result('AB')], loading: false });
    expect(model.lastResults).toEqual([result('AB')]);
  });

  it('turns a failing search into SearchFailed, keeps the last results, and searches again on the next query', async () => {
    const index = new HeldIndex();
    const { model, debug } = modelWith(index);
    void model.search('a');
    await index.answer('a', [result('A')]);
    void model.search('ab');
    await index.answer('ab', new Error('index broken'));
    expect(model.state).toEqual({ kind: 'SearchFailed' });
    expect(model.lastResults).toEqual([result('A')]);
    expect(debug).toEqual(['Search failed: Error: index broken']);

    void model.search('abc');
    expect(model.state).toEqual({ kind: 'SearchResults', results: [result('A')], loading: true });
    await index.answer('abc', []);
    expect(model.state).toEqual({ kind: 'SearchResults', results: [], loading: false });
  });

  it('drops what a search started before the latest reset finds, results and failures alike', async () => {
    const index = new HeldIndex();
    const { model, states, debug } = modelWith(index);
    void model.search('a');
    void model.search('ab');
    await model.search('');
    void model.search('b');
    await index.answer('a', [result('A')]);
    await index.answer('ab', new Error('late'));
    expect(model.state).toEqual({ kind: 'SearchResults', results: [], loading: true });
    expect(model.lastResults).toEqual([]);
    expect(debug).toEqual(['Search failed: Error: late']);
    await index.answer('b', [result('B')]);
    expect(model.state).toEqual({ kind: 'SearchResults', results: [result('B')], loading: false });
    expect(states).not.toContainEqual(expect.objectContaining({ results: [result('A')] }));
    expect(states).not.toContainEqual({ kind: 'SearchFailed' });
  });
});
