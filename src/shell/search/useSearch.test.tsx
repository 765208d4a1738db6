import { act } from '@testing-library/react-native';

import { shippedActivity } from '@/platform/testing/descriptors';
import { renderHook } from '@/platform/testing/render';

import type { SearchResult } from './searchIndex';
import type { SearchState } from './searchReducer';
import { useSearch, type SearchSource } from './useSearch';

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

  answer(query: string, results: readonly SearchResult[] | Error): Promise<void> {
    const held = this.pending.get(query)!;
    return act(async () => {
      if (results instanceof Error) held.reject(results);
      else held.resolve(results);
    });
  }
}

function searchWith(index: SearchSource) {
  const debug: string[] = [];
  const seen: SearchState[] = [];
  const debugLine = (m: string) => void debug.push(m);
  const hook = renderHook(() => {
    const search = useSearch(index, debugLine);
    if (seen.at(-1) !== search.state) seen.push(search.state);
    return search;
  });
  const search = (query: string) => act(() => void hook.result.current.search(query));
  const state = () => hook.result.current.state;
  return { search, state, seen, debug };
}

describe('useSearch', () => {
  it('searches "a" and "ab" but not "ab ", and a lone space; empty text is idle at once', async () => {
    const index = new HeldIndex();
    const { search, state, seen } = searchWith(index);
    for (const query of ['a', 'ab', 'ab ', ' ']) search(query);
    expect(index.queries).toEqual(['a', 'ab', ' ']);
    search('');
    expect(state()).toEqual({ status: 'idle' });
    expect(seen.map((s) => s.status)).toEqual(['idle', 'results', 'idle']);
  });

  it('keeps the earlier results under a progress flag; states follow the order searches finish', async () => {
    const index = new HeldIndex();
    const { search, state } = searchWith(index);
    search('a');
    await index.answer('a', [result('A')]);
    expect(state()).toEqual({ status: 'results', results: [result('A')], loading: false });

    search('ab');
    search('abc');
    expect(state()).toEqual({ status: 'results', results: [result('A')], loading: true });
    await index.answer('abc', [result('ABC')]);
    expect(state()).toEqual({ status: 'results', results: [result('ABC')], loading: false });
    // The older search finishes last and is what shows, and what is kept.
    await index.answer('ab', [result('AB')]);
    expect(state()).toEqual({ status: 'results', results: [result('AB')], loading: false });
    search('abcd');
    expect(state()).toEqual({ status: 'results', results: [result('AB')], loading: true });
  });

  it('turns a failing search into "failed", keeps the last results, and searches again on the next query', async () => {
    const index = new HeldIndex();
    const { search, state, debug } = searchWith(index);
    search('a');
    await index.answer('a', [result('A')]);
    search('ab');
    await index.answer('ab', new Error('index broken'));
    expect(state()).toEqual({ status: 'failed' });
    expect(debug).toEqual(['Search failed: Error: index broken']);

    search('abc');
    expect(state()).toEqual({ status: 'results', results: [result('A')], loading: true });
    await index.answer('abc', []);
    expect(state()).toEqual({ status: 'results', results: [], loading: false });
  });

  it('drops what a search started before the latest reset finds, results and failures alike', async () => {
    const index = new HeldIndex();
    const { search, state, seen, debug } = searchWith(index);
    search('a');
    search('ab');
    search('');
    search('b');
    await index.answer('a', [result('A')]);
    await index.answer('ab', new Error('late'));
    expect(state()).toEqual({ status: 'results', results: [], loading: true });
    expect(debug).toEqual(['Search failed: Error: late']);
    await index.answer('b', [result('B')]);
    expect(state()).toEqual({ status: 'results', results: [result('B')], loading: false });
    expect(seen).not.toContainEqual(expect.objectContaining({ results: [result('A')] }));
    expect(seen).not.toContainEqual({ status: 'failed' });
  });
});
