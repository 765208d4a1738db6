// Seeded randomness and value noise: every choice a picture makes comes from here.

export function hashString(s) {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact, which plain multiplication loses in large products.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function makeRng(seed) {
  let a = seed >>> 0;
  // The state advances on each call, so adding or reordering draws changes everything drawn after
  // them for the same seed.
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both ends are included: int(1, 6) gives 1 to 6.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (p) => next() < p,
    seed: () => Math.floor(next() * 2147483647),
    // Three uniform draws summed, centred and doubled: roughly bell-shaped with deviation 1, and
    // never beyond 3 either way.
    gauss: () => (next() + next() + next() - 1.5) * 2,
  };
}

/**
 * Keeps no state, so neighbouring cells get the same value for a shared corner and the noise joins
 * up.
 */
function hash2(ix, iy, seed) {
  let h =
    Math.imul(ix | 0, 0x27d4eb2d) ^ Math.imul(iy | 0, 0x165667b1) ^ Math.imul(seed | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

export function noise2(x, y, seed) {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  let fx = x - ix;
  let fy = y - iy;
  fx = fx * fx * (3 - 2 * fx);
  fy = fy * fy * (3 - 2 * fy);
  const a = hash2(ix, iy, seed);
  const b = hash2(ix + 1, iy, seed);
  const c = hash2(ix, iy + 1, seed);
  const d = hash2(ix + 1, iy + 1, seed);
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

export function fbm2(x, y, seed, oct = 4) {
  let s = 0;
  let amp = 0.5;
  let norm = 0;
  for (let i = 0; i < oct; i++) {
    s += amp * noise2(x, y, seed + i * 1013);
    norm += amp;
    amp *= 0.5;
    // odd factor and offset keep octaves' lattices from lining up
    x = x * 2.03 + 17.1;
    y = y * 2.03 + 5.7;
  }
  // Dividing by the summed weights, 0.9375 for four octaves, keeps the result between 0 and 1.
  // `oct` must be at least 1.
  return s / norm;
}

export const fbm1 = (x, seed, oct = 4) => fbm2(x, 0.5, seed, oct);
