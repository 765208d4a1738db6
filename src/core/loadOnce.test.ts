/*
 * Checks `loadOnce` with a loader whose first answer fails and whose second succeeds.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares a running load, keeps a success and tries a failure again', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('chunk')];
    const load = jest.fn(() => answers.shift() ?? Promise.resolve('again'));
    const get = loadOnce(load);
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    // Four calls to `get` cost two loads: the failure shared by the first two and the success that
    // is kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
