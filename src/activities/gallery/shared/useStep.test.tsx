import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { renderHook } from '@/platform/testing/render';

import { useStep, type StepOptions } from './useStep';

interface Named {
  readonly name: string;
}

/** A hook whose steps wait until the test releases them; it records calls and current answers. */
function setUp(first: Named | undefined, options?: StepOptions) {
  const calls: string[] = [];
  const answers: string[] = [];
  const reported: unknown[] = [];
  const waiting: (() => void)[] = [];
  const hook = renderHook(() => {
    const [key, setKey] = useState(first);
    const start = useStep(
      key,
      async (step: Named, isCurrent) => {
        calls.push(step.name);
        await new Promise<void>((resolve) => waiting.push(resolve));
        if (step.name === 'broken') throw new Error('broken');
        if (isCurrent()) answers.push(step.name);
      },
      (error) => reported.push(error),
      options,
    );
    return { setKey, start };
  });
  const release = () => act(async () => waiting.splice(0).forEach((resolve) => resolve()));
  return { hook, calls, answers, reported, release };
}

describe('useStep under StrictMode', () => {
  it.each<[string, StepOptions | undefined, string[]]>([
    ['picks the running step up on the remount: one call', undefined, ['a']],
    [
      'starts it afresh when asked to, dropping the first answer',
      { restartOnRemount: true },
      ['a', 'a'],
    ],
  ])('a step the state asks for %s', async (_case, options, calls) => {
    const setup = setUp({ name: 'a' }, options);
    await setup.release();
    expect(setup.calls).toEqual(calls);
    expect(setup.answers).toEqual(['a']);
  });

  it.each<[string, Named | undefined, string[]]>([
    ['a newer step', { name: 'b' }, ['b']],
    ['the state letting go', undefined, []],
  ])('%s drops the running answer', async (_case, next, answers) => {
    const setup = setUp({ name: 'a' });
    act(() => setup.hook.result.current.setKey(next));
    await setup.release();
    expect(setup.answers).toEqual(answers);
  });

  it('a step started by an event runs at once; a newer one or leaving drops its answer', async () => {
    const setup = setUp(undefined);
    const { start } = setup.hook.result.current;
    void start({ name: 'a' });
    expect(setup.calls).toEqual(['a']);
    void start({ name: 'b' });
    await setup.release();
    expect(setup.answers).toEqual(['b']);

    const settled = start({ name: 'c' });
    setup.hook.unmount();
    await setup.release();
    await settled;
    expect(setup.answers).toEqual(['b']);
  });

  it('what a step throws is reported, and its promise still settles', async () => {
    const setup = setUp(undefined);
    const settled = setup.hook.result.current.start({ name: 'broken' });
    await setup.release();
    await expect(settled).resolves.toBeUndefined();
    expect(setup.reported).toEqual([new Error('broken')]);
  });
});
