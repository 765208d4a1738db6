/*
 * Paints a sunset from back to front: sky gradient, the sun's glow, the sun, thin clouds, then
 * five mountain ranges that each cover the foot of the one behind. The horizon value sets the
 * sky's scale, the sun's height and where the farthest range stands. Covers replace several random
 * positions with fixed ones and so skip those draws, which means the later draws differ between
 * the two layouts.
 */
import { gradient, hex, lerp, mix, smooth } from '../colour.mjs';
import { fbm1, fbm2 } from '../noise.mjs';
import { circle, under } from '../shapes.mjs';
import { H, W } from '../size.mjs';

const SUNSET = [
  {
    sky: ['#1b1040', '#4a1f6b', '#b83b73', '#f47a5a', '#ffc47a'],
    sun: '#fff3d6',
    glow: '#ffb36b',
    haze: '#d8707a',
    near: '#1a0c26',
  },
  {
    sky: ['#0f2a4a', '#3e5f8a', '#c97b84', '#f2a65a', '#ffe29a'],
    sun: '#fffbe8',
    glow: '#ffd27a',
    haze: '#b87a8a',
    near: '#14182e',
  },
  {
    sky: ['#2d0b2e', '#7a1f4c', '#d9434b', '#f98f45', '#ffd166'],
    sun: '#fff6d0',
    glow: '#ff9a3c',
    haze: '#c2454f',
    near: '#220815',
  },
  {
    sky: ['#0b1d3a', '#28477a', '#6c7fb8', '#e0a3b0', '#ffd9b8'],
    sun: '#ffffff',
    glow: '#ffc9c0',
    haze: '#9f8fb5',
    near: '#161a33',
  },
  {
    sky: ['#3a0f3d', '#8e2f6a', '#e8677a', '#ffa372', '#fff0b5'],
    sun: '#fffbe0',
    glow: '#ffb07a',
    haze: '#d0708a',
    near: '#2a0d2c',
  },
  {
    sky: ['#08263a', '#1f6a7a', '#7fb5a6', '#f3c98b', '#ffdf9e'],
    sun: '#fffbe6',
    glow: '#ffd68a',
    haze: '#6f9a92',
    near: '#0b1f26',
  },
  {
    sky: ['#1a0b2e', '#4b1d5e', '#a23a6a', '#ff6f61', '#ffb88c'],
    sun: '#ffeadb',
    glow: '#ff8a6a',
    haze: '#a8506e',
    near: '#160a22',
  },
];

export function sunset(cv, rng, { index, cover }) {
  const p = SUNSET[index % SUNSET.length];
  const horizon = cover ? 1000 : rng.range(0.56, 0.64) * H;
  const sky = gradient(p.sky);
  cv.gradientFill(sky, (x, y) => y / (horizon + 80));

  const sunR = rng.range(95, 145);
  const sx = rng.range(0.3, 0.7) * W;
  const sy = cover ? 880 : horizon - rng.range(40, 220);
  const glowC = hex(p.glow);
  cv.shade(
    (x, y, o) => {
      const d2 = (x - sx) ** 2 + (y - sy) ** 2;
      const r2 = sunR * sunR;
      // A tight halo and a wide faint one; together they add at most 0.8 of the glow colour, at
      // the sun's centre.
      const a = 0.5 * Math.exp(-d2 / (r2 * 6)) + 0.3 * Math.exp(-d2 / (r2 * 50));
      o[0] = glowC[0] * a;
      o[1] = glowC[1] * a;
      o[2] = glowC[2] * a;
    },
    { add: true },
  );
  const sunC = hex(p.sun);
  cv.fill(circle(sx, sy, sunR), (x, y, o) => {
    const t = smooth(sy - sunR, sy + sunR, y) * 0.45;
    o[0] = lerp(sunC[0], glowC[0], t);
    o[1] = lerp(sunC[1], glowC[1], t);
    o[2] = lerp(sunC[2], glowC[2], t);
  });

  // thin streaky clouds lit from below
  const cloudC = mix(p.glow, p.haze, 0.45);
  const nClouds = rng.int(3, 6);
  for (let k = 0; k < nClouds; k++) {
    const cy = cover ? rng.range(640, 960) : rng.range(0.1 * H, horizon - 100);
    const cx = rng.range(0, W);
    const len = rng.range(220, 560);
    const th = rng.range(10, 28);
    const seed = rng.seed();
    const a0 = rng.range(0.25, 0.5);
    cv.shade(
      (x, y, o) => {
        const u = (x - cx) / len;
        const v = (y - cy) / th;
        // Positive inside an ellipse whose edge is roughened by noise, which is stretched three
        // times wider than tall to look streaky. For noise within 0 to 1 the edge lies at most
        // about 1.2 lengths out, inside the 1.4 of the box below.
        const e = 1 - u * u - v * v + (fbm2(x / 120, y / 40, seed, 3) - 0.5) * 0.9;
        if (e <= 0) return 0;
        o[0] = cloudC[0];
        o[1] = cloudC[1];
        o[2] = cloudC[2];
        return a0 * smooth(0, 0.5, e);
      },
      { x0: cx - len * 1.4, x1: cx + len * 1.4, y0: cy - th * 2, y1: cy + th * 2 },
    );
  }

  // mountain ranges, hazier with distance; mist pools at each range's foot
  const haze = hex(p.haze);
  const L = 5;
  const lowest = cover ? 1380 : H - 150;
  for (let k = 0; k < L; k++) {
    const t = k / (L - 1);
    // Ranges go from far to near: k = 0 stands at horizon + 30 and k = 4 at lowest. This order has
    // to stay, since nearer fills must cover farther ones.
    const base = lerp(horizon + 30, lowest, Math.pow(t, 1.1));
    const amp = lerp(cover ? 190 : 300, 110, t) * rng.range(0.8, 1.2);
    const freq = lerp(1 / 230, 1 / 480, t);
    const seed = rng.seed();
    const off = rng.range(0, 1000);
    const oct = k < 2 ? 5 : 3;
    // The farthest range is 12% near colour and the rest haze; the front one is entirely near
    // colour.
    const c = mix(p.haze, p.near, 0.12 + 0.88 * Math.pow(t, 0.75));
    const mistK = 0.45 * (1 - t * 0.75);
    cv.fill(
      under((x) => base - amp * (fbm1(x * freq + off, seed, oct) * 1.7 - 0.35)),
      (x, y, o) => {
        // Mist starts half an amplitude above the base and is full 220 below it. Its strength
        // falls from 0.45 at the back to about 0.11 in front.
        const m = smooth(base - amp * 0.5, base + 220, y) * mistK;
        o[0] = lerp(c[0], haze[0], m);
        o[1] = lerp(c[1], haze[1], m);
        o[2] = lerp(c[2], haze[2], m);
      },
    );
  }
}
