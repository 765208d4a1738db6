// Each picture style by the name pictureList.json gives it.
import { aurora } from './styles/aurora.mjs';
import { bauhaus } from './styles/bauhaus.mjs';
import { dashboard } from './styles/dashboard.mjs';
import { deepSea } from './styles/deepSea.mjs';
import { drawer } from './styles/drawer.mjs';
import { dunes } from './styles/dunes.mjs';
import { lowPoly } from './styles/lowPoly.mjs';
import { nightSky } from './styles/nightSky.mjs';
import { sunset } from './styles/sunset.mjs';
import { synthwave } from './styles/synthwave.mjs';

/**
 * A key need not match the function's name. The dashboard and drawer painters take just cv and
 * rng, while aurora, bauhaus, deepSea and dunes also destructure an options object and throw when
 * called without one.
 */
export const STYLES = {
  gallery1: sunset,
  gallery2: deepSea,
  gallery3: lowPoly,
  gallery4: nightSky,
  gallery5: aurora,
  gallery6: bauhaus,
  gallery7: dunes,
  gallery8: synthwave,
  dashboard,
  drawer,
};
