import { buildDescriptor } from '@generated/descriptor';

import { BannerRegistry, pickAtRandom } from './bannerRegistry';

describe('banner units', () => {
  it('are the candidates of an activity by their names, in configuration order', () => {
    const registry = new BannerRegistry();
    const [facebook, appLovin] = buildDescriptor().bannerUnitConfigs;
    registry.addUnits([facebook!, appLovin!]);
    expect(registry.candidatesFor(['applovinBanner', 'facebookBanner'])).toEqual([
      facebook,
      appLovin,
    ]);
    expect(registry.candidatesFor(['applovinBanner'])).toEqual([appLovin]);
    expect(registry.candidatesFor(['facebookNative'])).toEqual([]);
  });

  it.each([
    [0, 'a'],
    [0.33, 'a'],
    [0.34, 'b'],
    [0.67, 'c'],
    [0.9999, 'c'],
  ])('a random draw of %d picks %s of three, each a third of the time', (draw, picked) => {
    expect(pickAtRandom(['a', 'b', 'c'], () => draw)).toBe(picked);
  });

  it('picks nothing from no units', () => {
    expect(pickAtRandom([], () => 0.5)).toBeUndefined();
  });
});
