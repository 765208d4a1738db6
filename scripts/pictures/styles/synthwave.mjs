/*
 * Paints a neon landscape: banded or smooth sky, stars, a slit sun, mountains with a glowing rim,
 * a perspective grid floor and sometimes two palms. Everything hangs on hz, the horizon row, where
 * the sun is cut off, the mountains stand and the floor begins. The flat option swaps gradients
 * for steps and leaves out the glows, mist and fog, so a change to a layer usually has to be made
 * for both modes.
 */
import { clamp01, gradient, hex, lerp, mix, smooth, WHITE } from '../colour.mjs';
import { fbm1 } from '../noise.mjs';
import { circle, polyline, rect, ribbon, under } from '../shapes.mjs';
import { H, W } from '../size.mjs';

/**
 * Each sky needs five colours: entry 3 tints the mountains' feet and entry 4 serves as horizon
 * glow and floor fog.
 */
const SYNTH = [
  {
    sky: ['#0b0221', '#2a0845', '#6b1a6e', '#d6336c', '#ff8c42'],
    sun: ['#ffe66d', '#ff8e53', '#ff2e88'],
    grid: '#ff3cac',
    floor: ['#1b0433', '#090014'],
    mtn: '#1a0535',
    edge: '#00e5ff',
  },
  {
    sky: ['#020014', '#0b0a3a', '#2b1670', '#7a2a9e', '#ff5e9c'],
    sun: ['#fff6a8', '#ff9ad5', '#ff4fd8'],
    grid: '#00f0ff',
    floor: ['#070320', '#02000c'],
    mtn: '#0d0a33',
    edge: '#ff4fd8',
  },
  {
    sky: ['#0d0000', '#2b0505', '#6e0f0f', '#c2331b', '#ffb347'],
    sun: ['#fff3a0', '#ffb000', '#ff3d00'],
    grid: '#ff2a2a',
    floor: ['#1a0202', '#070000'],
    mtn: '#200404',
    edge: '#ffb000',
  },
  {
    sky: ['#000000', '#001010', '#002a2a', '#005a4f', '#00a37a'],
    sun: ['#eaff8f', '#7dff6a', '#00c2a8'],
    grid: '#39ff14',
    floor: ['#001208', '#000402'],
    mtn: '#001a12',
    edge: '#39ff14',
  },
  {
    sky: ['#1d0b3f', '#3d2a8c', '#7597de', '#ff9ecd', '#ffd1e8'],
    sun: ['#fffb96', '#ffb3de', '#ff71ce'],
    grid: '#ff71ce',
    floor: ['#2d1b69', '#140a33'],
    mtn: '#2a1a5e',
    edge: '#01cdfe',
  },
  {
    sky: ['#00010d', '#020424', '#090979', '#0a5fb4', '#00d4ff'],
    sun: ['#ffffff', '#a8f4ff', '#3ad7ff'],
    grid: '#7df9ff',
    floor: ['#020424', '#00010a'],
    mtn: '#050830',
    edge: '#ff7df9',
  },
  {
    sky: ['#12002a', '#3a0a4a', '#8a1f5a', '#ff6a3d', '#ffcf6b'],
    sun: ['#ffe9a8', '#ff9e3d', '#ff3d6e'],
    grid: '#ffb86c',
    floor: ['#1f0638', '#0a0014'],
    mtn: '#230a3d',
    edge: '#ff5ea0',
  },
];

/**
 * Returns the palm as a list of shapes for a single fill. The lean grows with t squared, so the
 * trunk leaves the ground upright and bends more towards the crown at (bx + lean, by - h), where
 * the fronds start.
 */
function palm(bx, by, h, lean) {
  const parts = [];
  const trunk = [];
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    trunk.push(bx + lean * t * t, by - h * t);
  }
  parts.push(ribbon(trunk, (t) => lerp(30, 13, t)));
  const tx = bx + lean;
  const ty = by - h;
  const fronds = 10;
  for (let f = 0; f < fronds; f++) {
    // fan from up-and-over to hanging, each frond arching under its own weight
    const a = -Math.PI * 0.96 + (Math.PI * 0.92 * f) / (fronds - 1) + Math.sin(f * 2.3) * 0.1;
    const len = h * (0.3 + 0.08 * Math.sin(f * 1.7 + 0.5));
    const rach = [];
    for (let i = 0; i <= 24; i++) {
      const t = i / 24;
      rach.push(tx + Math.cos(a) * len * t, ty + Math.sin(a) * len * t + len * 0.45 * t * t);
    }
    parts.push(ribbon(rach, (t) => lerp(5, 1, t)));
    // leaflets hang off both sides, longest mid-frond
    for (let i = 2; i < 24; i += 2) {
      const t = i / 24;
      const px = rach[i * 2];
      const py = rach[i * 2 + 1];
      // Direction of the frond from the points before and after this one. Stopping at i = 22 keeps
      // both neighbours inside the 25 stored points.
      let dx = rach[i * 2 + 2] - rach[i * 2 - 2];
      let dy = rach[i * 2 + 3] - rach[i * 2 - 1];
      const dl = Math.hypot(dx, dy);
      dx /= dl;
      dy /= dl;
      // Longest just before mid-frond. The min keeps the sine's argument at PI or less: a negative
      // sine raised to 0.6 would be NaN.
      const l = len * 0.26 * Math.sin(Math.PI * Math.min(1, t * 1.05)) ** 0.6;
      for (const side of [-1, 1]) {
        const c = Math.cos(side * 0.75);
        const s = Math.sin(side * 0.75);
        // Turns the frond's direction 0.75 radians to one side, then pulls it downwards by 0.45; n
        // brings the result back to unit length so that l alone sets the leaflet's length.
        const lx = dx * c - dy * s;
        const ly = dx * s + dy * c + 0.45;
        const n = Math.hypot(lx, ly);
        const leaf = [
          px,
          py,
          px + (lx / n) * l * 0.5,
          py + (ly / n) * l * 0.5 + l * 0.05,
          px + (lx / n) * l,
          py + (ly / n) * l + l * 0.18,
        ];
        parts.push(ribbon(leaf, (q) => lerp(6, 0.5, q)));
      }
    }
  }
  for (let c = 0; c < 4; c++) parts.push(circle(tx + (c - 1.5) * 12, ty + 16 + (c % 2) * 9, 11));
  return parts;
}

export function synthwave(cv, rng, { index, cover, flat }) {
  const p = SYNTH[index % SYNTH.length];
  const hz = Math.round(cover ? 1010 : rng.range(0.54, 0.6) * H);
  const sky = gradient(p.sky);
  if (flat) {
    const bands = 7;
    // Seven even steps above the horizon that use both ends of the gradient: the top band gives 0,
    // y = hz / 2 gives 3 / 6 and the lowest gives 6 / 6.
    cv.gradientFill(sky, (x, y) => Math.floor((y / hz) * bands) / (bands - 1));
  } else cv.gradientFill(sky, (x, y) => y / hz);

  for (let i = 0; i < 160; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, hz * 0.6);
    if (flat) cv.fill(circle(x, y, rng.range(1, 2.2)), WHITE, { alpha: rng.range(0.4, 0.9) });
    else cv.glow(x, y, 0.7 + rng.next() ** 3, WHITE, rng.range(0.2, 0.8));
  }

  // striped retro sun
  const R = cover ? 230 : rng.range(250, 330);
  const cx = W / 2;
  const cy = hz - R * (cover ? 0.45 : rng.range(0.25, 0.5));
  const sunG = gradient(p.sun);
  const mid = sunG.at(0.6, [0, 0, 0]);
  if (!flat) {
    cv.shade(
      (x, y, o) => {
        const d2 = (x - cx) ** 2 + (y - cy) ** 2;
        const a = 0.35 * Math.exp(-d2 / (R * R * 2.6)) + 0.18 * Math.exp(-d2 / (R * R * 12));
        o[0] = mid[0] * a;
        o[1] = mid[1] * a;
        o[2] = mid[2] * a;
      },
      { add: true, y1: hz },
    );
  }
  // slits spread over the visible lower half, thickening downwards
  const slits = [];
  const sTop = cy - R * 0.25;
  // The sun's centre is at most half a radius above the horizon, so its lower edge is always
  // hidden and the slits end 24 above hz.
  const sBottom = Math.min(cy + R, hz - 24);
  for (let k = 0; k < 7; k++) {
    const f = k / 6;
    slits.push({
      y: lerp(sTop, sBottom - 6, f ** 0.8),
      th: lerp(3, Math.max(10, (sBottom - sTop) * 0.09), f),
    });
  }
  cv.shade(
    (x, y, o) => {
      const d = Math.hypot(x - cx, y - cy);
      let a = clamp01(R - d + 0.5);
      if (a <= 0) return 0;
      // Each slit cuts away its own coverage with a one-pixel soft edge, so overlapping slits
      // can't push a below 0.
      for (const s of slits) a *= 1 - clamp01(s.th / 2 - Math.abs(y - s.y) + 0.5);
      const t = (y - (cy - R)) / (2 * R);
      sunG.at(flat ? Math.floor(t * 4) / 3 : t, o);
      return a;
    },
    { x0: cx - R - 2, x1: cx + R + 2, y0: cy - R - 2, y1: Math.min(cy + R + 2, hz) },
  );
  if (!flat) {
    const hc = hex(p.sky[4]);
    cv.shade(
      (x, y, o) => {
        const a = 0.55 * Math.exp(-Math.abs(y - hz) / 40);
        o[0] = hc[0] * a;
        o[1] = hc[1] * a;
        o[2] = hc[2] * a;
      },
      { add: true, y0: hz - 300, y1: hz + 200 },
    );
  }

  // jagged ranges framing the sun, with a neon rim
  const ms = rng.seed();
  const A = rng.range(130, 230) * (cover ? 0.7 : 1);
  // Folding the noise around 0.5 turns its crossings into sharp crests, and the square narrows
  // them. The last factor holds the middle to 0.2 of the height and lets the sides reach all of
  // it: a crest of A at the border is only 0.2 A behind the sun's centre.
  const ridge = (x) =>
    hz -
    A *
      (0.08 + 0.92 * (1 - Math.abs(2 * fbm1(x / 170, ms, 4) - 1)) ** 2) *
      (0.2 + 0.8 * smooth(0.1, 0.9, Math.abs(x - cx) / (W / 2)));
  const mtn = under(ridge, hz + 1, 3);
  const mtnC = hex(p.mtn);
  const glowLow = hex(p.sky[3]);
  if (flat) cv.fill(mtn, mtnC);
  else
    cv.fill(mtn, (x, y, o) => {
      const m = smooth(hz - A, hz, y) * 0.35;
      o[0] = lerp(mtnC[0], glowLow[0], m);
      o[1] = lerp(mtnC[1], glowLow[1], m);
      o[2] = lerp(mtnC[2], glowLow[2], m);
    });
  const rim = polyline(ridge, 3);
  if (!flat) cv.fill(ribbon(rim, 5), p.edge, { alpha: 0.2, add: true });
  cv.fill(ribbon(rim, 1.3), p.edge);

  // perspective grid floor, solved per pixel so line widths and fading stay exact
  const Hf = H - hz;
  const K = 4 * Hf;
  const spacing = rng.range(160, 200);
  // Makes the upright grid lines exactly spacing apart at the bottom edge, because sv below works
  // out as spacing * dy / Hf.
  const Ks = (spacing * K) / Hf;
  const phase = rng.next();
  const floorG = gradient(p.floor);
  const gc = hex(p.grid);
  const fog = hex(p.sky[4]);
  cv.shade(
    (x, y, o) => {
      const dy = y - hz;
      const qd = dy / Hf;
      floorG.at(flat ? 0 : qd, o);
      // Depth behind the row: 4 at the bottom edge, 8 halfway up. The fill starts at hz + 1, which
      // keeps dy from being 0 here.
      const z = K / dy;
      const zi = Math.max(1, Math.round(z - phase) + phase);
      const dh = Math.abs(y - (hz + K / zi));
      const gapH = K / zi - K / (zi + 1);
      // fade lines out well before they crowd together: dense grids alias and bloat files
      const fadeH = smooth(8, 24, gapH);
      const u = ((x - cx) * z) / Ks;
      const du = Math.abs(u - Math.round(u));
      const sv = (Ks * dy) / K;
      // du * sv is the sideways distance to the line; the factor dy / hypot makes it
      // perpendicular. Without it the slanted outer lines would come out too thin.
      const dvp = (du * sv * dy) / Math.hypot(x - cx, dy);
      const fadeV = smooth(8, 24, sv);
      // photo lines get a softer edge: crisp one-pixel ramps are what makes a JPEG heavy
      const ramp = flat ? 1 : 2;
      const aH = clamp01((0.5 + 2.2 * qd - dh) / ramp + 0.5) * fadeH;
      const aV = clamp01((0.5 + 1.6 * qd - dvp) / ramp + 0.5) * fadeV;
      // The larger value rather than the sum, so crossings are no brighter than the lines
      // themselves.
      let a = Math.max(aH, aV);
      // few coverage levels keep the flat PNG's rows repetitive enough to compress
      if (flat) a = Math.round(a * 4) / 4;
      o[0] += (gc[0] - o[0]) * a;
      o[1] += (gc[1] - o[1]) * a;
      o[2] += (gc[2] - o[2]) * a;
      if (!flat) {
        const gl =
          0.4 *
          (1 - a) *
          Math.max(Math.exp(-dh / (3 + 9 * qd)) * fadeH, Math.exp(-dvp / (3 + 9 * qd)) * fadeV);
        // Fog is strongest at the horizon, near 0.75, and down to about 0.28 at 60 below it, which
        // hides where the grid fades out.
        const f = 0.75 * Math.exp(-dy / 60);
        o[0] = lerp(o[0] + gc[0] * gl, fog[0], f);
        o[1] = lerp(o[1] + gc[1] * gl, fog[1], f);
        o[2] = lerp(o[2] + gc[2] * gl, fog[2], f);
      }
    },
    { y0: hz + 1 },
  );
  // Covers the seam between sky and floor, with its ends outside the canvas.
  cv.fill(rect(-8, hz - 1, W + 16, 2.5), p.grid);

  if (!cover && !flat && index % 4 === 2) {
    // Drawn last as foreground silhouettes, for every fourth index only. Both trunks start 20
    // below the canvas to hide their feet, and the right one's negative lean bends it inwards like
    // the left.
    const dark = mix(p.floor[1], '#000000', 0.4);
    cv.fill(palm(rng.range(60, 160), H + 20, rng.range(1000, 1200), rng.range(60, 160)), dark);
    cv.fill(palm(W - rng.range(60, 160), H + 20, rng.range(800, 1000), -rng.range(60, 160)), dark);
  }
}
