import { makeMutable } from 'react-native-reanimated';

import { scaleLevel, scaleReporter } from './pagerWorklets';
import type { ScaleLevel } from './viewerReducer';

/** The worklets plug-in marks every function it turned into a worklet. */
const isWorklet = (f: unknown) => typeof f === 'function' && '__workletHash' in f;

describe('the pager callbacks', () => {
  it('are worklets, since the pager calls them on the UI thread', () => {
    expect(isWorklet(scaleLevel)).toBe(true);
    expect(isWorklet(scaleReporter(makeMutable<ScaleLevel>('fitted'), () => {}))).toBe(true);
  });

  it('report only a change of level, through the bridge to JavaScript', async () => {
    const seen: ScaleLevel[] = [];
    const report = scaleReporter(makeMutable<ScaleLevel>('fitted'), (level) => seen.push(level));
    const state = (scale: number) => ({
      scale,
      translateX: 0,
      translateY: 0,
      maxScale: 2,
      containerSize: { width: 1, height: 1 },
      childSize: { width: 1, height: 1 },
    });
    [1, 1.005, 1.2, 1.8, 1, 0.8, 0.7].forEach((scale) => report(state(scale)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['beyond', 'fitted', 'below']);
  });
});
