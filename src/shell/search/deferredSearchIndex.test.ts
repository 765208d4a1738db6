import { shippedActivity } from '@/platform/testing/descriptors';

import { deferredSearchIndex } from './deferredSearchIndex';
import { loadSearchIndex } from './searchCode';
import { SearchIndex } from './searchIndex';

jest.mock('./searchCode', () => ({ loadSearchIndex: jest.fn() }));
const load = jest.mocked(loadSearchIndex);

const entries = [0, 1, 2].map((i) => ({
  activity: shippedActivity('PhotoGalleryActivity', i),
  tiles: {},
}));
const titles = (results: readonly { activity: { title: string } }[]) =>
  results.map((r) => r.activity.title);

it('takes the index up once for the queries that wait on it, and again after a failed load', async () => {
  load.mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(SearchIndex);
  const index = deferredSearchIndex(entries);
  await expect(index.search('deep blue')).rejects.toThrow('chunk not fetched');

  const finished: string[] = [];
  await Promise.all(
    ['deep blue', 'wallpaper'].map((query) =>
      index.search(query).then((results) => finished.push(`${query}: ${titles(results)}`)),
    ),
  );
  expect(finished).toEqual([
    'deep blue: Photo gallery 2',
    'wallpaper: Photo gallery 1,Photo gallery 2,Photo gallery 3',
  ]);
  expect(load).toHaveBeenCalledTimes(2);
});
