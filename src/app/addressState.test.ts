import { getStateFromPath } from '@react-navigation/native';

import { stateFromAddress } from './addressState';

const screens = {
  '/dashboard_a': 'dashboard_a',
  '/dashboard_b': 'dashboard_b',
  viewer: { path: 'viewer', parse: { index: Number } },
};
const addresses = [
  '/',
  '',
  '/?adlatency=0',
  '?adfill=0',
  '/dashboard_b',
  '/dashboard_b?x=1',
  '/viewer?gallery=g&index=2',
  '/nothing',
  '//',
];

describe('the navigator state for an address', () => {
  it.each([
    ['screens with paths of their own', { initialRouteName: '/dashboard_a', screens }],
    ['a screen on the empty path', { screens: { ...screens, '/': '' } }],
    [
      'a nested screen on the empty path',
      { screens: { ...screens, tabs: { screens: { home: '' } } } },
    ],
  ])('is what React Navigation reads, for %s', (_, config) => {
    for (const address of addresses)
      expect([address, stateFromAddress(address, config)]).toEqual([
        address,
        getStateFromPath(address, config),
      ]);
  });
});
