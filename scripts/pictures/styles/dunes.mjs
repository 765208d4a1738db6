/*
 * Paints a desert of five dune layers under a sky with a sun, or a moonlike disc and stars for the
 * night palette. Sky, stars, glow and disc come first, then the layers from far to near, each
 * filled down to the bottom so that it covers the one behind. A layer is built from crests and the
 * valleys between them; its height function gives both the outline and, through the depth below
 * the skyline, the shading. The side the sun is on decides whether the whole layer is mirrored.
 */
import { gradient, hex, lerp, mix, smooth, WHITE } from '../colour.mjs';
import { fbm2 } from '../noise.mjs';
import { circle } from '../shapes.mjs';
import { H, W } from '../size.mjs';

const DUNES = [
  {
    sky: ['#4b6cb7', '#c9a3c4', '#ffcf9e', '#ffe6b0'],
    sun: '#fff6e0',
    lit: '#f4a259',
    litNear: '#e07a3f',
    shadow: '#8c3f2e',
    haze: '#f6c9a0',
  },
  {
    sky: ['#2b1e4f', '#7d4f8c', '#e48bb0', '#fbc2a5'],
    sun: '#fff0e6',
    lit: '#e8a07c',
    litNear: '#d9785a',
    shadow: '#5e3a6e',
    haze: '#e7a9b4',
  },
  {
    sky: ['#1e63b5', '#4f95d6', '#a9d3f0', '#e4f2fb'],
    sun: '#ffffff',
    lit: '#f3c88f',
    litNear: '#e9ab6a',
    shadow: '#b36e45',
    haze: '#e8dcc8',
  },
  {
    sky: ['#050a1f', '#0e1a3d', '#27406b', '#4d6a8f'],
    sun: '#f4f1e8',
    lit: '#6b7fa3',
    litNear: '#4f6289',
    shadow: '#1b2342',
    haze: '#3e557c',
    night: true,
  },
  {
    sky: ['#3b1410', '#8c3a22', '#d9773f', '#f6b26b'],
    sun: '#fff1d6',
    lit: '#d4683a',
    litNear: '#b8472a',
    shadow: '#561c14',
    haze: '#e49a6a',
  },
  {
    sky: ['#3a2d6b', '#8a6fb8', '#d7b3d9', '#f6dde3'],
    sun: '#fffaf5',
    lit: '#e3b5a4',
    litNear: '#c98e86',
    shadow: '#6b4f8c',
    haze: '#dcc0d6',
  },
  {
    sky: ['#0f3443', '#34a0a4', '#f6d6a8', '#ffe9c7'],
    sun: '#fffbe9',
    lit: '#e9b872',
    litNear: '#d08c4f',
    shadow: '#5b4a5e',
    haze: '#e4cfae',
  },
];

export function dunes(cv, rng, { index, cover }) {
  const p = DUNES[index % DUNES.length];
  const horizon = cover ? 930 : rng.range(0.48, 0.58) * H;
  const sky = gradient(p.sky);
  cv.gradientFill(sky, (x, y) => y / (horizon + 40));
  const sr = rng.range(60, 105);
  const sx = rng.range(0.2, 0.8) * W;
  const sy = cover ? 770 : horizon - rng.range(150, 450);
  const sunC = hex(p.sun);
  if (p.night) {
    for (let i = 0; i < 700; i++)
      cv.glow(
        rng.range(0, W),
        rng.range(0, horizon),
        0.6 + rng.next() ** 4,
        WHITE,
        rng.range(0.15, 0.8),
      );
  }
  cv.shade(
    (x, y, o) => {
      const d2 = (x - sx) ** 2 + (y - sy) ** 2;
      // A tight halo plus a much wider, weaker one, both scaled by the disc's radius.
      const a = 0.4 * Math.exp(-d2 / (sr * sr * 6)) + 0.2 * Math.exp(-d2 / (sr * sr * 60));
      o[0] = sunC[0] * a;
      o[1] = sunC[1] * a;
      o[2] = sunC[2] * a;
    },
    { add: true },
  );
  cv.fill(circle(sx, sy, sr), sunC);

  // Built for light from the left (slip faces right of each crest), mirrored when the
  // sun is on the right. Below the skyline each crest's brink line sweeps down and away,
  // so a slip face is the band between that line and the foot of the face.
  const flip = sx > W / 2;
  const L = 5;
  const bottom = cover ? 1450 : H - 40;
  const haze = hex(p.haze);
  for (let k = 0; k < L; k++) {
    const t = k / (L - 1);
    // t runs from 0 for the farthest layer to 1 for the nearest. The power packs the far layers
    // closer together: t = 0.5 gives about 0.42 of the way down.
    const base = lerp(horizon + 20, bottom, Math.pow(t, 1.25));
    const amp = lerp(50, cover ? 190 : 260, t) * rng.range(0.8, 1.2);
    const spacing = lerp(320, 780, t) * rng.range(0.8, 1.2);
    const crests = [];
    // Crests start left of the picture and continue past its right side, so the sampled columns
    // from -8 to W + 8 lie between two crests.
    let u = -rng.range(0.3, 1) * spacing;
    while (u < W + spacing * 1.5) {
      crests.push({
        x: u,
        y: base - amp * rng.range(0.55, 1),
        slant: rng.range(0.25, 0.7),
        bend: rng.range(-0.4, 0.6),
      });
      u += spacing * rng.range(0.7, 1.3);
    }
    const valleys = [];
    // Valley i lies between crests i and i + 1, so there is one fewer. Placing it 0.24 to 0.4 of
    // the way across makes the slip face short and the windward slope long.
    for (let i = 0; i < crests.length - 1; i++) {
      const a = crests[i];
      const b = crests[i + 1];
      valleys.push({
        x: a.x + (b.x - a.x) * rng.range(0.24, 0.4),
        y: base + amp * rng.range(0, 0.2),
      });
    }
    // Skyline y for a column in unmirrored coordinates; callers pass W - x when flip is set. From
    // the crest it drops steeply and flattens out: halfway to the valley a quarter of the drop
    // remains. The climb to the next crest is an S-curve, level at both ends.
    const height = (uu) => {
      for (let i = 0; i < valleys.length; i++) {
        const a = crests[i];
        const b = crests[i + 1];
        const v = valleys[i];
        if (uu < a.x || uu > b.x) continue;
        if (uu <= v.x) {
          const s = (uu - a.x) / (v.x - a.x);
          return v.y + (a.y - v.y) * (1 - s) ** 2;
        }
        const s = (uu - v.x) / (b.x - v.x);
        return v.y + (b.y - v.y) * s * s * (3 - 2 * s);
      }
      return base;
    };
    // Far layers are mostly haze, with 0.2 of the dune colour at t = 0, and the nearest has none.
    const lit = mix(haze, p.litNear, 0.2 + 0.8 * Math.pow(t, 0.8));
    const litLo = mix(lit, p.shadow, 0.2);
    const shadeC = mix(mix(haze, p.shadow, 0.5), p.shadow, t);
    const top = base - amp;
    const rseed = rng.seed();
    const ripples = !cover && k >= L - 2;
    const body = [];
    for (let x = -8; x <= W + 8; x += 3) body.push(x, height(flip ? W - x : x));
    body.push(W + 8, H + 4, -8, H + 4);
    cv.fill(body, (x, y, o) => {
      const uu = flip ? W - x : x;
      const d = Math.max(0, y - height(uu));
      let sh = 0;
      let hi = 0;
      for (let i = 0; i < valleys.length; i++) {
        const a = crests[i];
        const v = valleys[i];
        // The brink moves left with depth: at d = 100 a slant of 0.5 shifts it 50 pixels, and a
        // bend of 0.6 adds about 6.7 more.
        const brink = a.x - a.slant * d - (a.bend * d * d) / 900;
        const foot = v.x - a.slant * 0.6 * d;
        // Outside this span both terms below are zero, so skipping the dune just saves work.
        if (uu < brink - 160 || uu > foot + 60) continue;
        const s = smooth(brink - 0.8, brink + 0.8, uu) * (1 - smooth(foot - 50, foot + 50, uu));
        // Taking the maximum instead of a sum keeps the shade within 0 to 1 where faces overlap.
        if (s > sh) sh = s;
        // sunlit windward just before the brink catches the most light
        const h = smooth(brink - 160, brink - 0.8, uu) * (1 - smooth(brink - 0.8, brink + 0.8, uu));
        if (h > hi) hi = h;
      }
      const m = smooth(top, top + (H - top) * 0.6, y);
      let r = lerp(lit[0], litLo[0], m) * (1 + 0.08 * hi);
      let g = lerp(lit[1], litLo[1], m) * (1 + 0.08 * hi);
      let b = lerp(lit[2], litLo[2], m) * (1 + 0.08 * hi);
      if (ripples) {
        // wind ripples: thin darker lines wandering across the sand
        const w = Math.sin(
          (y + 40 * Math.sin(x * 0.006 + rseed) + 25 * fbm2(x / 200, y / 80, rseed, 2)) * 0.28,
        );
        // Ripples darken the sand by at most 6 percent and fade out on the slip faces through 1 -
        // sh.
        const dk = 1 - 0.06 * smooth(0.6, 1, w) * (1 - sh);
        r *= dk;
        g *= dk;
        b *= dk;
      }
      // faces fade out with depth so the lower body reads as rolling sand
      const sm = sh * (1 - smooth(amp * 0.5, amp * 1.9, y - top));
      o[0] = lerp(r, shadeC[0], sm);
      o[1] = lerp(g, shadeC[1], sm);
      o[2] = lerp(b, shadeC[2], sm);
    });
  }
}
