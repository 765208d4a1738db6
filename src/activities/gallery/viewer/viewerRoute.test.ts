/*
 * Checks how readViewerParams turns unknown params into a gallery, a whole index of at least 0 and
 * an optional picture, for pushed values and address text alike.
 */
import { readViewerParams } from './viewerRoute';

describe('readViewerParams', () => {
  // Traced: '2.7' becomes 2.7 and is cut to 2, while 'x' gives NaN and 'Infinity' is not finite,
  // so both end as 0.
  it.each<[string, unknown, ReturnType<typeof readViewerParams>]>([
    [
      'params as pushed',
      { gallery: '/g', index: 3, picture: 'a.jpg' },
      { gallery: '/g', index: 3, picture: 'a.jpg' },
    ],
    [
      'an index typed with a fraction, cut to its whole part',
      { gallery: '/g', index: '2.7' },
      { gallery: '/g', index: 2 },
    ],
    [
      'an index below zero, as the first',
      { gallery: '/g', index: '-1' },
      { gallery: '/g', index: 0 },
    ],
    [
      'an index that is no number, as the first',
      { gallery: '/g', index: 'x' },
      { gallery: '/g', index: 0 },
    ],
    [
      'an endless index, as the first',
      { gallery: '/g', index: 'Infinity' },
      { gallery: '/g', index: 0 },
    ],
    ['no index, as the first', { gallery: '/g' }, { gallery: '/g', index: 0 }],
    [
      'an empty picture, as none',
      { gallery: '/g', index: '1', picture: '' },
      { gallery: '/g', index: 1 },
    ],
    ['no gallery, as no viewer', { index: '1' }, undefined],
    ['no params at all', undefined, undefined],
  ])('reads %s', (_case, params, read) => {
    // toEqual would accept a picture key holding undefined as well as no key.
    expect(readViewerParams(params)).toEqual(read);
  });
});
