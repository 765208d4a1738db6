// Draws the bundled wallpapers listed in scripts/pictureList.json into generated/.
// Every random choice comes from a PRNG seeded by the picture's style and index, so the
// output is byte-for-byte reproducible. Usage: node scripts/generatePictures.mjs [style...]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const W = 1080;
const H = 1920;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LIST = path.join(ROOT, 'scripts', 'pictureList.json');
const OUT = path.join(ROOT, 'generated');
const JPEG_QUALITY = 82;

// ---------- randomness & noise ----------

function hashString(s) {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function makeRng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (p) => next() < p,
    seed: () => Math.floor(next() * 2147483647),
    gauss: () => (next() + next() + next() - 1.5) * 2,
  };
}

function hash2(ix, iy, seed) {
  let h =
    Math.imul(ix | 0, 0x27d4eb2d) ^ Math.imul(iy | 0, 0x165667b1) ^ Math.imul(seed | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function noise2(x, y, seed) {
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

function fbm2(x, y, seed, oct = 4) {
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
  return s / norm;
}

const fbm1 = (x, seed, oct = 4) => fbm2(x, 0.5, seed, oct);

// ---------- maths & colour ----------

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
const smooth = (e0, e1, v) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

function hex(h) {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}
const col = (c) => (typeof c === 'string' ? hex(c) : c);
const mix = (a, b, t) => {
  a = col(a);
  b = col(b);
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
};
const WHITE = [1, 1, 1];

// Colour ramp baked into a lookup table; per-pixel interpolation would be far slower.
function gradient(colors, positions) {
  const n = 1024;
  const cs = colors.map(col);
  const ps = positions || cs.map((_, i) => i / (cs.length - 1));
  const lut = new Float32Array(n * 3);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    while (k < ps.length - 2 && t > ps[k + 1]) k++;
    const u = clamp01((t - ps[k]) / (ps[k + 1] - ps[k] || 1));
    for (let c = 0; c < 3; c++) lut[i * 3 + c] = lerp(cs[k][c], cs[k + 1][c], u);
  }
  return {
    at(t, out) {
      const i = ((t < 0 ? 0 : t > 1 ? 1 : t) * (n - 1) + 0.5) | 0;
      out[0] = lut[i * 3];
      out[1] = lut[i * 3 + 1];
      out[2] = lut[i * 3 + 2];
      return out;
    },
  };
}

// ---------- shapes ----------

function circle(cx, cy, r, reverse = false) {
  const n = Math.max(12, Math.ceil(8 * Math.sqrt(r)));
  const pts = new Array(n * 2);
  for (let i = 0; i < n; i++) {
    const a = ((reverse ? -i : i) / n) * Math.PI * 2;
    pts[i * 2] = cx + r * Math.cos(a);
    pts[i * 2 + 1] = cy + r * Math.sin(a);
  }
  return pts;
}

function arc(cx, cy, r, a0, a1, withCentre = true) {
  const n = Math.max(6, Math.ceil(8 * Math.sqrt(r) * (Math.abs(a1 - a0) / (Math.PI * 2))));
  const pts = withCentre ? [cx, cy] : [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

function rect(x, y, w, h) {
  return [x, y, x + w, y, x + w, y + h, x, y + h];
}

function rotate(pts, cx, cy, ang) {
  const c = Math.cos(ang);
  const s = Math.sin(ang);
  const out = new Array(pts.length);
  for (let i = 0; i < pts.length; i += 2) {
    const dx = pts[i] - cx;
    const dy = pts[i + 1] - cy;
    out[i] = cx + dx * c - dy * s;
    out[i + 1] = cy + dx * s + dy * c;
  }
  return out;
}

// Thick band around a centre line; widthAt(t) is the half width at fraction t along it.
function ribbon(pts, widthAt) {
  const n = pts.length / 2;
  const left = [];
  const right = [];
  for (let i = 0; i < n; i++) {
    const a = Math.max(0, i - 1);
    const b = Math.min(n - 1, i + 1);
    let tx = pts[b * 2] - pts[a * 2];
    let ty = pts[b * 2 + 1] - pts[a * 2 + 1];
    const len = Math.hypot(tx, ty) || 1;
    tx /= len;
    ty /= len;
    const w = typeof widthAt === 'function' ? widthAt(i / (n - 1)) : widthAt;
    left.push(pts[i * 2] - ty * w, pts[i * 2 + 1] + tx * w);
    right.push(pts[i * 2] + ty * w, pts[i * 2 + 1] - tx * w);
  }
  const out = left;
  for (let i = n - 1; i >= 0; i--) out.push(right[i * 2], right[i * 2 + 1]);
  return out;
}

// Region under a height function, down to `bottom`.
function under(fn, bottom = H + 4, step = 4) {
  const pts = [];
  for (let x = -8; x <= W + 8; x += step) pts.push(x, fn(x));
  pts.push(W + 8, bottom, -8, bottom);
  return pts;
}

function polyline(fn, step = 4) {
  const pts = [];
  for (let x = -8; x <= W + 8; x += step) pts.push(x, fn(x));
  return pts;
}

// ---------- canvas ----------

const SUBROWS = 8;

class Canvas {
  constructor() {
    this.d = new Float32Array(W * H * 3);
    this.cov = new Float32Array(W + 1);
  }

  // fn(x, y, out) writes a colour into out and returns its opacity (undefined = 1).
  // ss > 1 averages ss*ss samples per pixel for anti-aliased hard-edged fields.
  shade(fn, opts = {}) {
    const { add = false, ss = 1 } = opts;
    const xa = Math.max(0, Math.floor(opts.x0 ?? 0));
    const xb = Math.min(W, Math.ceil(opts.x1 ?? W));
    const ya = Math.max(0, Math.floor(opts.y0 ?? 0));
    const yb = Math.min(H, Math.ceil(opts.y1 ?? H));
    const d = this.d;
    const o = [0, 0, 0];
    const inv = 1 / (ss * ss);
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        let r;
        let g;
        let b;
        let a;
        if (ss === 1) {
          a = fn(x + 0.5, y + 0.5, o) ?? 1;
          if (a <= 0) continue;
          r = o[0] * a;
          g = o[1] * a;
          b = o[2] * a;
        } else {
          r = g = b = a = 0;
          for (let sy = 0; sy < ss; sy++) {
            for (let sx = 0; sx < ss; sx++) {
              const al = fn(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss, o) ?? 1;
              if (al <= 0) continue;
              r += o[0] * al;
              g += o[1] * al;
              b += o[2] * al;
              a += al;
            }
          }
          if (a <= 0) continue;
          r *= inv;
          g *= inv;
          b *= inv;
          a *= inv;
        }
        const i = (y * W + x) * 3;
        if (add) {
          d[i] += r;
          d[i + 1] += g;
          d[i + 2] += b;
        } else {
          const k = 1 - a;
          d[i] = d[i] * k + r;
          d[i + 1] = d[i + 1] * k + g;
          d[i + 2] = d[i + 2] * k + b;
        }
      }
    }
  }

  // Non-zero-winding polygon fill. Coverage is exact horizontally and sampled on SUBROWS
  // sub-rows, so shapes sharing an edge add up to full coverage (no seams in mosaics).
  fill(contours, paint, opts = {}) {
    const { alpha = 1, add = false } = opts;
    if (typeof contours[0] === 'number') contours = [contours];
    const edges = [];
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const c of contours) {
      const n = c.length / 2;
      for (let i = 0; i < n; i++) {
        const x0 = c[i * 2];
        const y0 = c[i * 2 + 1];
        const j = (i + 1) % n;
        const x1 = c[j * 2];
        const y1 = c[j * 2 + 1];
        if (x0 < minX) minX = x0;
        if (x0 > maxX) maxX = x0;
        if (y0 < minY) minY = y0;
        if (y0 > maxY) maxY = y0;
        if (y0 === y1) continue;
        // stored top-down so a shared edge yields identical crossings for both neighbours
        if (y0 < y1) edges.push({ ya: y0, yb: y1, x: x0, k: (x1 - x0) / (y1 - y0), w: 1 });
        else edges.push({ ya: y1, yb: y0, x: x1, k: (x0 - x1) / (y0 - y1), w: -1 });
      }
    }
    const py0 = Math.max(0, Math.floor(minY));
    const py1 = Math.min(H, Math.ceil(maxY));
    const cx0 = Math.max(0, Math.floor(minX));
    const cx1 = Math.min(W - 1, Math.floor(maxX));
    if (py0 >= py1 || cx0 > cx1 || !edges.length) return;
    edges.sort((a, b) => a.ya - b.ya);
    const fn = typeof paint === 'function' ? paint : null;
    const pc = fn ? [0, 0, 0] : col(paint);
    const o = [0, 0, 0];
    const cov = this.cov;
    const d = this.d;
    const wgt = 1 / SUBROWS;
    const xs = [];
    const ws = [];
    let active = [];
    let next = 0;
    const span = (xa, xb) => {
      if (xa < cx0) xa = cx0;
      if (xb > cx1 + 1) xb = cx1 + 1;
      if (xb <= xa) return;
      const ia = Math.floor(xa);
      const ib = Math.floor(xb);
      if (ia === ib) {
        cov[ia] += (xb - xa) * wgt;
        return;
      }
      cov[ia] += (ia + 1 - xa) * wgt;
      for (let i = ia + 1; i < ib; i++) cov[i] += wgt;
      if (ib <= cx1) cov[ib] += (xb - ib) * wgt;
    };
    for (let py = py0; py < py1; py++) {
      while (next < edges.length && edges[next].ya < py + 1) active.push(edges[next++]);
      active = active.filter((e) => e.yb > py);
      if (!active.length) continue;
      cov.fill(0, cx0, cx1 + 2);
      for (let s = 0; s < SUBROWS; s++) {
        const sy = py + (s + 0.5) * wgt;
        let n = 0;
        for (const e of active) {
          if (e.ya <= sy && sy < e.yb) {
            const x = e.x + (sy - e.ya) * e.k;
            let j = n++;
            while (j > 0 && xs[j - 1] > x) {
              xs[j] = xs[j - 1];
              ws[j] = ws[j - 1];
              j--;
            }
            xs[j] = x;
            ws[j] = e.w;
          }
        }
        let wind = 0;
        let start = 0;
        for (let i = 0; i < n; i++) {
          const before = wind;
          wind += ws[i];
          if (before === 0 && wind !== 0) start = xs[i];
          else if (before !== 0 && wind === 0) span(start, xs[i]);
        }
      }
      for (let x = cx0; x <= cx1; x++) {
        const c = cov[x];
        if (c <= 1e-6) continue;
        const a = (c > 1 ? 1 : c) * alpha;
        let p = pc;
        if (fn) {
          fn(x + 0.5, py + 0.5, o);
          p = o;
        }
        const i = (py * W + x) * 3;
        if (add) {
          d[i] += p[0] * a;
          d[i + 1] += p[1] * a;
          d[i + 2] += p[2] * a;
        } else {
          d[i] += (p[0] - d[i]) * a;
          d[i + 1] += (p[1] - d[i + 1]) * a;
          d[i + 2] += (p[2] - d[i + 2]) * a;
        }
      }
    }
  }

  // Soft gaussian dot, added as light (stars, plankton, sparkle glows).
  glow(cx, cy, r, c, intensity) {
    c = col(c);
    const R = r * 3;
    const inv = 1 / (r * r);
    const d = this.d;
    const x0 = Math.max(0, Math.floor(cx - R));
    const x1 = Math.min(W - 1, Math.ceil(cx + R));
    const y0 = Math.max(0, Math.floor(cy - R));
    const y1 = Math.min(H - 1, Math.ceil(cy + R));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const a = intensity * Math.exp(-(dx * dx + dy * dy) * inv);
        if (a < 1e-4) continue;
        const i = (y * W + x) * 3;
        d[i] += c[0] * a;
        d[i + 1] += c[1] * a;
        d[i + 2] += c[2] * a;
      }
    }
  }

  // Whole-picture linear gradient along y (or any scalar of x, y).
  gradientFill(g, tAt) {
    this.shade((x, y, o) => {
      g.at(tAt(x, y), o);
    });
  }

  toBytes(channels) {
    const out = Buffer.alloc(W * H * channels);
    const d = this.d;
    for (let i = 0, j = 0; i < W * H * 3; i += 3, j += channels) {
      out[j] = Math.round(clamp01(d[i]) * 255);
      out[j + 1] = Math.round(clamp01(d[i + 1]) * 255);
      out[j + 2] = Math.round(clamp01(d[i + 2]) * 255);
      if (channels === 4) out[j + 3] = 255;
    }
    return out;
  }
}

// ---------- styles ----------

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

function sunset(cv, rng, { index, cover }) {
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
    const base = lerp(horizon + 30, lowest, Math.pow(t, 1.1));
    const amp = lerp(cover ? 190 : 300, 110, t) * rng.range(0.8, 1.2);
    const freq = lerp(1 / 230, 1 / 480, t);
    const seed = rng.seed();
    const off = rng.range(0, 1000);
    const oct = k < 2 ? 5 : 3;
    const c = mix(p.haze, p.near, 0.12 + 0.88 * Math.pow(t, 0.75));
    const mistK = 0.45 * (1 - t * 0.75);
    cv.fill(
      under((x) => base - amp * (fbm1(x * freq + off, seed, oct) * 1.7 - 0.35)),
      (x, y, o) => {
        const m = smooth(base - amp * 0.5, base + 220, y) * mistK;
        o[0] = lerp(c[0], haze[0], m);
        o[1] = lerp(c[1], haze[1], m);
        o[2] = lerp(c[2], haze[2], m);
      },
    );
  }
}

const SEA = [
  {
    stops: ['#8ff0f5', '#1fa2c4', '#0a4f85', '#04214a', '#010b1f'],
    ray: '#d8fbff',
    floor: '#010a16',
    kelp: '#03303a',
  },
  {
    stops: ['#9df5d8', '#1fbf9f', '#0b6e6e', '#053a45', '#021a22'],
    ray: '#e0fff4',
    floor: '#011014',
    kelp: '#06382f',
  },
  {
    stops: ['#a7c8ff', '#4a7bdc', '#1d3b8f', '#0c1a4f', '#040823'],
    ray: '#e2ecff',
    floor: '#02051a',
    kelp: '#0f2052',
  },
  {
    stops: ['#c6b8ff', '#7a62d9', '#3b2a8c', '#1a1050', '#08051f'],
    ray: '#efe8ff',
    floor: '#05031a',
    kelp: '#26165a',
  },
  {
    stops: ['#7fe0ff', '#0096c7', '#023e8a', '#03045e', '#01022a'],
    ray: '#caf0f8',
    floor: '#010216',
    kelp: '#0a2a66',
  },
  {
    stops: ['#b5f5ec', '#38b6b0', '#136f8a', '#0a3450', '#03121f'],
    ray: '#e9fffb',
    floor: '#020b12',
    kelp: '#0c4045',
  },
  {
    stops: ['#ffd6e8', '#8fb8ff', '#3a5bbf', '#1b1f6b', '#0a0a2e'],
    ray: '#fff0f6',
    floor: '#05061c',
    kelp: '#22236a',
  },
];

function deepSea(cv, rng, { index, cover }) {
  const p = SEA[index % SEA.length];
  const water = gradient(p.stops, [0, 0.2, 0.48, 0.78, 1]);
  cv.gradientFill(water, (x, y) => y / H);
  const rayC = hex(p.ray);

  // god rays fanning from a point above the surface
  const sx = rng.range(0.25, 0.75) * W;
  const sy = -rng.range(250, 500);
  const rays = [];
  const nRays = rng.int(7, 11);
  for (let i = 0; i < nRays; i++)
    rays.push({ a: rng.range(-0.55, 0.55), w: rng.range(0.012, 0.05), s: rng.range(0.1, 0.26) });
  const rseed = rng.seed();
  cv.shade(
    (x, y, o) => {
      const th = Math.atan2(x - sx, y - sy);
      let I = 0;
      for (const r of rays) {
        const u = (th - r.a) / r.w;
        I += r.s * Math.exp(-u * u);
      }
      I *= Math.exp(-y / (H * 0.5)) * (0.7 + 0.6 * noise2(th * 25, y / 500, rseed));
      o[0] = rayC[0] * I;
      o[1] = rayC[1] * I;
      o[2] = rayC[2] * I;
    },
    { add: true },
  );

  // caustic shimmer just under the surface
  const cseed = rng.seed();
  cv.shade(
    (x, y, o) => {
      const f = fbm2(x / 150, y / 45, cseed, 3);
      const v = 1 - smooth(0, 0.045, Math.abs(f - 0.5));
      o[0] = rayC[0];
      o[1] = rayC[1];
      o[2] = rayC[2];
      return v * 0.35 * (1 - y / 320) ** 2;
    },
    { y1: 320 },
  );

  // drifting plankton
  for (let i = 0; i < 320; i++)
    cv.glow(rng.range(0, W), rng.range(0, H), rng.range(0.8, 2.2), rayC, rng.range(0.05, 0.3));

  // sea bed: far rocks, kelp, near rocks
  const bedTop = cover ? 1250 : H - rng.range(170, 260);
  const farC = mix(p.floor, p.stops[3], 0.55);
  const s1 = rng.seed();
  cv.fill(
    under((x) => bedTop - 110 * fbm1(x / 240, s1, 4) + 30),
    farC,
  );
  const kelpN = rng.int(4, 8);
  for (let k = 0; k < kelpN; k++) {
    const x0 = rng.range(0, W);
    const h = cover ? rng.range(200, 420) : rng.range(320, 820);
    const ph = rng.range(0, 6.3);
    const amp = rng.range(20, 45);
    const far = rng.chance(0.4);
    const pts = [];
    for (let j = 0; j <= 40; j++) {
      const t = j / 40;
      pts.push(x0 + Math.sin(t * 4 + ph) * amp * t + t * amp * 0.5, bedTop + 60 - t * h);
    }
    const w = far ? 6 : 10;
    cv.fill(
      ribbon(pts, (t) => w * (1 - t * 0.7)),
      far ? mix(p.kelp, p.stops[3], 0.5) : p.kelp,
      { alpha: far ? 0.7 : 1 },
    );
    // leaf blades along the stalk
    for (let j = 6; j < 40; j += rng.int(4, 7)) {
      const lx = pts[j * 2];
      const ly = pts[j * 2 + 1];
      const dir = j % 2 ? 1 : -1;
      const leaf = [];
      const len = rng.range(30, 60) * (1 - j / 60);
      for (let q = 0; q <= 10; q++) {
        const t = q / 10;
        leaf.push(lx + dir * len * t, ly - len * 0.6 * t + Math.sin(t * 3) * 6);
      }
      cv.fill(
        ribbon(leaf, (t) => Math.sin(Math.PI * t) * len * 0.16 + 0.6),
        far ? mix(p.kelp, p.stops[3], 0.5) : p.kelp,
        {
          alpha: far ? 0.7 : 1,
        },
      );
    }
  }
  const s2 = rng.seed();
  cv.fill(
    under((x) => bedTop + 70 - 80 * fbm1(x / 180 + 40, s2, 4)),
    p.floor,
  );

  // a school of fish circling through the light
  if (cover || index % 2 === 0) {
    const fc = mix(p.floor, p.stops[3], 0.35);
    const scx = cover ? W * 0.5 : rng.range(0.3, 0.7) * W;
    const scy = cover ? 930 : rng.range(0.35, 0.6) * H;
    const rx = rng.range(220, 360);
    const ry = rng.range(80, 160);
    const n = rng.int(26, 44);
    const dir = rng.chance(0.5) ? 1 : -1;
    const fish = [];
    for (let i = 0; i < n; i++) {
      const a = rng.range(0, Math.PI * 2);
      const fx = scx + Math.cos(a) * rx * rng.range(0.6, 1.1);
      const fy = scy + Math.sin(a) * ry * rng.range(0.6, 1.1);
      const len = rng.range(16, 30);
      const heading = Math.atan2(Math.cos(a) * ry * dir, -Math.sin(a) * rx * dir);
      const body = [];
      for (let q = 0; q < 20; q++) {
        const t = (q / 20) * Math.PI * 2;
        body.push(fx + Math.cos(t) * len * 0.5, fy + Math.sin(t) * len * 0.18);
      }
      const tail = [
        fx - len * 0.42,
        fy,
        fx - len * 0.72,
        fy - len * 0.2,
        fx - len * 0.66,
        fy,
        fx - len * 0.72,
        fy + len * 0.2,
      ];
      fish.push(rotate(body, fx, fy, heading), rotate(tail, fx, fy, heading));
    }
    cv.fill(fish, fc, { alpha: 0.85 });
  }

  // rising bubbles
  const bubble = (bx, by, r) => {
    cv.fill(circle(bx, by, r), rayC, { alpha: 0.07 });
    cv.fill([circle(bx, by, r), circle(bx, by, r - Math.max(1.3, r * 0.1), true)], rayC, {
      alpha: 0.55,
    });
    cv.fill(circle(bx - r * 0.35, by - r * 0.38, Math.max(0.8, r * 0.2)), WHITE, { alpha: 0.75 });
  };
  const streams = rng.int(2, 3);
  for (let s = 0; s < streams; s++) {
    const x0 = rng.range(0.15, 0.85) * W;
    const ph = rng.range(0, 6.3);
    const count = rng.int(14, 24);
    for (let b = 0; b < count; b++) {
      const by = rng.range(0, bedTop);
      const r = lerp(24, 4, by / H) * rng.range(0.6, 1.2);
      bubble(x0 + Math.sin(by * 0.008 + ph) * 40 + rng.range(-18, 18), by, r);
    }
  }
  for (let b = 0; b < 5; b++)
    bubble(
      rng.range(0.1, 0.9) * W,
      cover ? rng.range(650, 1250) : rng.range(0.1, 0.8) * H,
      rng.range(22, 50),
    );
}

const POLY = [
  ['#2b1b5a', '#7b2c8f', '#e0487a', '#ffb26b'],
  ['#0b3d59', '#1f7a8c', '#6cc3b8', '#f2f0c9'],
  ['#1a1a40', '#3f37c9', '#4cc9f0', '#caf0f8'],
  ['#3d0c11', '#9e2a2b', '#e09f3e', '#fff3b0'],
  ['#0d2b1d', '#2d6a4f', '#74c69d', '#d8f3dc'],
  ['#10002b', '#5a189a', '#c77dff', '#ffd6ff'],
  ['#1b263b', '#415a77', '#e07a5f', '#f2cc8f'],
];

function lowPoly(cv, rng, { index, cover }) {
  const g = gradient(POLY[index % POLY.length]);
  const cell = rng.range(100, 140);
  const cols = Math.ceil(W / cell) + 2;
  const rows = Math.ceil(H / cell) + 2;
  const hseed = rng.seed();
  const vx = [];
  const vy = [];
  const vz = [];
  for (let r = 0; r <= rows; r++) {
    for (let c = 0; c <= cols; c++) {
      const x = (c - 1) * cell + rng.range(-0.3, 0.3) * cell;
      const y = (r - 1) * cell + rng.range(-0.3, 0.3) * cell;
      vx.push(x);
      vy.push(y);
      vz.push(fbm2(x / 420, y / 420, hseed, 3) * cell * 2.2 + rng.range(-0.2, 0.2) * cell);
    }
  }
  const radial = cover || index % 2 === 1;
  const ang = rng.range(0, Math.PI * 2);
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const ext = Math.abs((W / 2) * ca) + Math.abs((H / 2) * sa);
  const rcx = cover ? W / 2 : rng.range(0.2, 0.8) * W;
  const rcy = cover ? H / 2 : rng.range(0.2, 0.8) * H;
  const rmax = Math.max(
    Math.hypot(rcx, rcy),
    Math.hypot(W - rcx, rcy),
    Math.hypot(rcx, H - rcy),
    Math.hypot(W - rcx, H - rcy),
  );
  const field = (x, y) =>
    radial
      ? Math.hypot(x - rcx, y - rcy) / rmax
      : ((x - W / 2) * ca + (y - H / 2) * sa) / (2 * ext) + 0.5;
  const lx = -0.45;
  const ly = -0.65;
  const lz = 0.62;
  const ll = Math.hypot(lx, ly, lz);
  const o = [0, 0, 0];
  const tri = (a, b, c) => {
    const e1x = vx[b] - vx[a];
    const e1y = vy[b] - vy[a];
    const e1z = vz[b] - vz[a];
    const e2x = vx[c] - vx[a];
    const e2y = vy[c] - vy[a];
    const e2z = vz[c] - vz[a];
    let nx = e1y * e2z - e1z * e2y;
    let ny = e1z * e2x - e1x * e2z;
    let nz = e1x * e2y - e1y * e2x;
    if (nz < 0) {
      nx = -nx;
      ny = -ny;
      nz = -nz;
    }
    const nl = Math.hypot(nx, ny, nz) || 1;
    const dot = (nx * lx + ny * ly + nz * lz) / (nl * ll);
    // clamped so the odd sliver facing the light doesn't flash white
    const shadeK = Math.min(1.12, Math.max(0.62, 0.55 + 0.55 * dot));
    const t =
      field((vx[a] + vx[b] + vx[c]) / 3, (vy[a] + vy[b] + vy[c]) / 3) + rng.range(-0.04, 0.04);
    g.at(t, o);
    // add mode onto black: neighbours' partial coverages sum exactly, so edges stay seamless
    cv.fill(
      [vx[a], vy[a], vx[b], vy[b], vx[c], vy[c]],
      [o[0] * shadeK, o[1] * shadeK, o[2] * shadeK],
      { add: true },
    );
  };
  const id = (r, c) => r * (cols + 1) + c;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = id(r, c);
      const b = id(r, c + 1);
      const cc = id(r + 1, c + 1);
      const d = id(r + 1, c);
      if (rng.chance(0.5)) {
        tri(a, b, d);
        tri(b, cc, d);
      } else {
        tri(a, b, cc);
        tri(a, cc, d);
      }
    }
  }
}

const NIGHT = [
  {
    sky: ['#01020a', '#050b24', '#10204f', '#2b3f7a'],
    band: '#c8d4ff',
    moon: '#fff6e0',
    ground: '#010208',
    far: '#0a1230',
  },
  {
    sky: ['#030111', '#0d0627', '#261247', '#5a2f6e'],
    band: '#e3ccff',
    moon: '#fff0f5',
    ground: '#030108',
    far: '#1a0c30',
  },
  {
    sky: ['#00060a', '#02161f', '#073140', '#1e6270'],
    band: '#c9fff5',
    moon: '#f2fff8',
    ground: '#000508',
    far: '#04202a',
  },
  {
    sky: ['#02020e', '#0a0f3a', '#2a2266', '#7a4a86'],
    band: '#ffd9f0',
    moon: '#fff2dc',
    ground: '#020210',
    far: '#1a1540',
  },
  {
    sky: ['#040512', '#0f1440', '#3b2a63', '#b0706a'],
    band: '#ffe6cc',
    moon: '#fffaf0',
    ground: '#05040c',
    far: '#2a1a38',
  },
  {
    sky: ['#000000', '#060a18', '#142040', '#243a66'],
    band: '#dde6ff',
    moon: '#ffffff',
    ground: '#000104',
    far: '#0b1428',
  },
  {
    sky: ['#050012', '#120433', '#2e0f5c', '#243d8f'],
    band: '#d6d0ff',
    moon: '#fff9e8',
    ground: '#03010a',
    far: '#14103a',
  },
];

function pine(tx, by, h) {
  const parts = [rect(tx - h * 0.025, by - h * 0.25, h * 0.05, h * 0.25 + 12)];
  const tiers = 5;
  for (let i = 0; i < tiers; i++) {
    const yb = by - h * 0.12 - (i * h * 0.62) / tiers;
    const w = h * 0.42 * (1 - (i / tiers) * 0.72);
    parts.push([
      tx - w / 2,
      yb,
      tx + w / 2,
      yb,
      tx,
      yb - h * 0.3 - (i === tiers - 1 ? h * 0.06 : 0),
    ]);
  }
  return parts;
}

function nightSky(cv, rng, { index, cover }) {
  const p = NIGHT[index % NIGHT.length];
  const ground = cover ? 1230 : H - rng.range(230, 330);
  const sky = gradient(p.sky);
  cv.gradientFill(sky, (x, y) => y / (ground + 40));

  // milky way: a noisy diagonal band with dark dust lanes
  const bx = rng.range(0.3, 0.7) * W;
  const by = cover ? 900 : rng.range(0.3, 0.5) * H;
  const ang = rng.range(0.95, 1.3) * (rng.chance(0.5) ? 1 : -1);
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const bw = rng.range(170, 250);
  const band = hex(p.band);
  const ms = rng.seed();
  const bandAt = (x, y) => Math.exp(-((((x - bx) * sa - (y - by) * ca) / bw) ** 2));
  cv.shade(
    (x, y, o) => {
      const g = bandAt(x, y);
      if (g < 0.01) return 0;
      const f = fbm2(x / 260, y / 260, ms, 5);
      const dust = smooth(0.5, 0.68, fbm2(x / 110 + 9, y / 110, ms + 7, 4));
      const I =
        g * (0.2 + 0.8 * f) * (1 - 0.75 * dust * g) * 0.4 * smooth(ground + 40, ground - 250, y);
      o[0] = band[0] * I;
      o[1] = band[1] * I;
      o[2] = band[2] * I;
    },
    { add: true, y1: ground + 40 },
  );

  const starCols = ['#ffffff', '#cfdcff', '#ffe9cc', '#dfe8ff'].map(hex);
  for (let i = 0; i < 1500; i++) {
    let x;
    let y;
    if (i % 3 === 0) {
      const s = rng.range(-1500, 1500);
      const off = rng.gauss() * bw * 0.5;
      x = bx + ca * s + sa * off;
      y = by + sa * s - ca * off;
    } else {
      x = rng.range(0, W);
      y = rng.range(0, ground);
    }
    const r = 0.6 + rng.next() ** 4 * 1.2;
    const I = (0.2 + rng.next() ** 2 * 0.8) * smooth(ground + 20, ground - 200, y);
    cv.glow(x, y, r, rng.pick(starCols), I);
  }
  for (let i = 0; i < 16; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, ground - 200);
    const c = rng.pick(starCols);
    cv.glow(x, y, rng.range(1.4, 2.2), c, 1);
    cv.glow(x, y, rng.range(7, 12), c, 0.08);
    if (i < 5) {
      const L = rng.range(14, 26);
      cv.shade(
        (px, py, o) => {
          const dx = Math.abs(px - x);
          const dy = Math.abs(py - y);
          const a =
            0.6 * (Math.exp(-((dy / 0.8) ** 2) - dx / L) + Math.exp(-((dx / 0.8) ** 2) - dy / L));
          o[0] = c[0] * a;
          o[1] = c[1] * a;
          o[2] = c[2] * a;
        },
        { add: true, x0: x - L * 5, x1: x + L * 5, y0: y - L * 5, y1: y + L * 5 },
      );
    }
  }

  if (index % 3 === 1) {
    // shooting star: a streak brightening towards its head
    const hx = rng.range(0.2, 0.8) * W;
    const hy = rng.range(0.1, 0.35) * H;
    const a = rng.range(0.3, 0.8) + (rng.chance(0.5) ? 0 : Math.PI - 1.1);
    const len = rng.range(220, 380);
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    cv.shade(
      (x, y, o) => {
        const u = (x - hx) * -dx + (y - hy) * -dy;
        if (u < 0 || u > len) return 0;
        const v = (x - hx) * -dy - (y - hy) * -dx;
        const t = 1 - u / len;
        const I = Math.exp(-((v / (0.7 + 0.8 * t)) ** 2)) * t * t;
        o[0] = I;
        o[1] = I;
        o[2] = I;
      },
      { add: true, x0: hx - len - 10, x1: hx + len + 10, y0: hy - len - 10, y1: hy + len + 10 },
    );
  }

  // moon: glow, crescent with a soft terminator, faint earthshine on the dark side
  const mR = rng.range(60, 95);
  const mx = cover ? rng.range(0.35, 0.65) * W : rng.range(0.22, 0.78) * W;
  const my = cover ? 790 : rng.range(0.1, 0.28) * H;
  const moonC = hex(p.moon);
  cv.shade(
    (x, y, o) => {
      const d2 = (x - mx) ** 2 + (y - my) ** 2;
      const a = 0.2 * Math.exp(-d2 / (mR * mR * 5)) + 0.08 * Math.exp(-d2 / (mR * mR * 40));
      o[0] = moonC[0] * a;
      o[1] = moonC[1] * a;
      o[2] = moonC[2] * a;
    },
    { add: true, x0: mx - mR * 20, x1: mx + mR * 20, y0: my - mR * 20, y1: my + mR * 20 },
  );
  const full = index % 3 === 0;
  const shA = rng.range(0, Math.PI * 2);
  const shOff = rng.range(0.45, 1.1) * mR;
  const shx = mx + Math.cos(shA) * shOff;
  const shy = my + Math.sin(shA) * shOff;
  const earth = mix(sky.at(my / (ground + 40), [0, 0, 0]), p.moon, 0.16);
  const tseed = rng.seed();
  cv.shade(
    (x, y, o) => {
      const d = Math.hypot(x - mx, y - my);
      const inside = clamp01(mR - d + 0.5);
      if (inside <= 0) return 0;
      const lit = full ? 1 : smooth(-mR * 0.05, mR * 0.05, Math.hypot(x - shx, y - shy) - mR);
      const tex = 0.86 + 0.14 * fbm2(x / (mR * 0.3), y / (mR * 0.3), tseed, 4);
      const maria =
        smooth(0.55, 0.7, fbm2(x / (mR * 0.6) + 3, y / (mR * 0.6), tseed + 5, 3)) * 0.14;
      const limb = 0.85 + 0.15 * Math.sqrt(Math.max(0, 1 - (d / mR) ** 2));
      const k = (tex - maria) * limb;
      o[0] = lerp(earth[0], moonC[0] * k, lit);
      o[1] = lerp(earth[1], moonC[1] * k, lit);
      o[2] = lerp(earth[2], moonC[2] * k, lit);
      // the dark side lets a little of the glow through so it isn't a hole in the sky
      return inside * lerp(0.85, 1, lit);
    },
    { x0: mx - mR - 2, x1: mx + mR + 2, y0: my - mR - 2, y1: my + mR + 2 },
  );

  // hills and a pine treeline
  const s1 = rng.seed();
  cv.fill(
    under((x) => ground - 40 - 130 * fbm1(x / 320, s1, 4)),
    p.far,
  );
  const s2 = rng.seed();
  const near = (x) => ground + 20 - 60 * fbm1(x / 420, s2, 3);
  const trees = [under(near)];
  const clusters = rng.int(2, 3);
  for (let c = 0; c < clusters; c++) {
    const cx = rng.range(0, W);
    const n = rng.int(5, 12);
    for (let i = 0; i < n; i++) {
      const tx = cx + rng.gauss() * 140;
      const h = (cover ? rng.range(60, 150) : rng.range(90, 260)) * (1 - Math.abs(tx - cx) / 500);
      if (h > 30) trees.push(...pine(tx, near(tx) + 10, h));
    }
  }
  for (let i = 0; i < 8; i++) {
    const tx = rng.range(0, W);
    trees.push(...pine(tx, near(tx) + 10, rng.range(40, 90)));
  }
  cv.fill(trees, p.ground);
}

const AURORA = [
  {
    sky: ['#01040a', '#03111c', '#06252e'],
    low: '#3dffa0',
    mid: '#2ce6c8',
    high: '#a45cff',
    mtn: '#01070b',
    water: '#020c12',
  },
  {
    sky: ['#02030b', '#061029', '#0c2344'],
    low: '#5cffb0',
    mid: '#3dd8ff',
    high: '#ff4fa0',
    mtn: '#020510',
    water: '#030a18',
  },
  {
    sky: ['#050210', '#110a2a', '#1f1440'],
    low: '#ff5fa8',
    mid: '#c85cff',
    high: '#4b6cff',
    mtn: '#05020c',
    water: '#080418',
  },
  {
    sky: ['#00060a', '#021a1e', '#053236'],
    low: '#d4ff5c',
    mid: '#5cff8d',
    high: '#2ec4b6',
    mtn: '#000507',
    water: '#01100f',
  },
  {
    sky: ['#010512', '#041537', '#0a2a5c'],
    low: '#2ef2ff',
    mid: '#2a9dff',
    high: '#7a3dff',
    mtn: '#01040c',
    water: '#020a1c',
  },
  {
    sky: ['#030208', '#120616', '#260b24'],
    low: '#ff7b5c',
    mid: '#ff2e93',
    high: '#7a1fff',
    mtn: '#040106',
    water: '#0a040c',
  },
  {
    sky: ['#01050a', '#04141c', '#0a2a2e'],
    low: '#6dff7a',
    mid: '#29ffd0',
    high: '#ff5cd6',
    mtn: '#01060a',
    water: '#030e12',
  },
];

function aurora(cv, rng, { index, cover, flat }) {
  const p = AURORA[index % AURORA.length];
  const horizon = Math.round(cover ? 1200 : rng.range(0.68, 0.75) * H);
  const sky = gradient(p.sky);
  const ac = gradient([p.low, p.mid, p.high], [0, 0.35, 1]);
  const curtains = [];
  const nc = rng.int(2, 3);
  for (let c = 0; c < nc; c++) {
    const cur = {
      y0: cover ? rng.range(880, 1020) : rng.range(0.3, 0.52) * H,
      hgt: rng.range(280, 560) * (cover ? 0.75 : 1),
      s: c === 0 ? 1 : rng.range(0.5, 0.85),
      seed: rng.seed(),
      base: new Float32Array(W + 1),
      env: new Float32Array(W + 1),
    };
    const a1 = rng.range(60, 190);
    const f1 = rng.range(1 / 800, 1 / 380);
    const p1 = rng.range(0, 6.3);
    const a2 = rng.range(30, 80);
    const f2 = rng.range(1 / 180, 1 / 100);
    const p2 = rng.range(0, 6.3);
    const tilt = rng.range(-0.4, 0.4);
    const es = rng.seed();
    for (let x = 0; x <= W; x++) {
      cur.base[x] =
        cur.y0 +
        (x - W / 2) * tilt +
        a1 * Math.sin(x * f1 + p1) +
        a2 * Math.sin(x * f2 + p2) +
        90 * (fbm1(x / 260, cur.seed, 3) - 0.5) +
        8 * Math.sin(x / 23 + p2);
      // curtains fade in and out along their length instead of spanning the whole sky
      cur.env[x] = smooth(0.32, 0.62, fbm1(x / 300, es, 3));
    }
    curtains.push(cur);
  }
  const waterC = hex(p.water);

  if (flat) {
    // posterised sky, then each curtain as stacked flame-edged bands, mirrored in the lake
    const bands = 4;
    cv.gradientFill(
      sky,
      (x, y) => Math.min(bands - 1, Math.floor((y / horizon) * bands)) / (bands - 1),
    );
    cv.fill(rect(-8, horizon, W + 16, H - horizon + 8), mix(p.water, p.sky[1], 0.5));
    const levels = [
      { h: 1, a: 0.3, u: 0.85 },
      { h: 0.72, a: 0.4, u: 0.5 },
      { h: 0.45, a: 0.55, u: 0.22 },
      { h: 0.2, a: 0.75, u: 0 },
    ];
    for (const c of curtains) {
      for (let j = 0; j < levels.length; j++) {
        const lv = levels[j];
        const topAt = (x) => {
          const xi = Math.max(0, Math.min(W, Math.round(x)));
          const e = c.env[xi];
          return c.base[xi] - c.hgt * lv.h * e * (0.35 + 0.65 * fbm1(x / 38 + j * 7.3, c.seed, 3));
        };
        const baseAt = (x) => c.base[Math.max(0, Math.min(W, Math.round(x)))] + 3;
        const pts = polyline(topAt, 3);
        const bot = polyline(baseAt, 3);
        for (let i = bot.length - 2; i >= 0; i -= 2) pts.push(bot[i], bot[i + 1]);
        const colr = ac.at(lv.u, [0, 0, 0]);
        cv.fill(pts, colr, { alpha: lv.a * c.s });
        const refl = [];
        for (let i = 0; i < pts.length; i += 2) refl.push(pts[i], 2 * horizon - pts[i + 1]);
        cv.fill(refl, colr, { alpha: lv.a * c.s * 0.4 });
      }
    }
  } else {
    const tmp = [0, 0, 0];
    // light emitted by the curtains at (x, y), added into o, scaled by k
    const light = (x, y, o, k) => {
      const xi = x < 0 ? 0 : x > W ? W : x | 0;
      for (const c of curtains) {
        // ragged lower fringe: each ray stops at its own height
        const d = c.base[xi] + 40 * (fbm1(x / 9, c.seed + 3, 2) - 0.5) - y;
        const e = c.env[xi] * c.s * k;
        // diffuse glow around the curtain, smooth so it never draws an edge of its own
        const gl =
          0.08 * Math.exp(-(((d - c.hgt * 0.4) / (c.hgt * 0.7)) ** 2)) * e * smooth(-90, 20, d);
        let I = 0;
        if (d > -120) {
          // bright lower band fading softly downwards and slowly upwards; a crisp lower
          // edge would read as a backlit ridge
          const body =
            d < 0 ? 1.1 * Math.exp(d / 22) : 0.5 * Math.exp(-d / 45) + 0.6 * Math.exp(-d / c.hgt);
          const rays = fbm1(x / 16 + d * 0.002, c.seed, 3);
          I = body * (0.15 + 1.1 * rays * rays) * e;
        }
        ac.at(clamp01(d / (c.hgt * 1.3)), tmp);
        const v = I + gl;
        o[0] += tmp[0] * v;
        o[1] += tmp[1] * v;
        o[2] += tmp[2] * v;
      }
    };
    // sky brightens only close to the horizon, so the space under a curtain stays dark
    const lowC = hex(p.low);
    const skyT = (y) => (Math.max(0, y) / horizon) ** 3;
    cv.shade(
      (x, y, o) => {
        sky.at(skyT(y), o);
        const hg = 0.07 * Math.exp(-(horizon - y) / 140);
        o[0] += lowC[0] * hg;
        o[1] += lowC[1] * hg;
        o[2] += lowC[2] * hg;
        light(x, y, o, 1);
      },
      { y1: horizon },
    );
    const wseed = rng.seed();
    cv.shade(
      (x, y, o) => {
        const ym = 2 * horizon - y;
        const k =
          0.5 *
          Math.exp(-(y - horizon) / 900) *
          (0.92 + 0.08 * Math.sin(y * 0.5 + 6 * noise2(x / 90, y / 12, wseed + 1)));
        const xr = x + 5 * Math.sin(y * 0.21 + noise2(x / 60, y / 8, wseed) * 4);
        sky.at(skyT(ym), o);
        o[0] = o[0] * k + waterC[0];
        o[1] = o[1] * k + waterC[1];
        o[2] = o[2] * k + waterC[2];
        light(xr, ym, o, k);
      },
      { y0: horizon },
    );
  }

  for (let i = 0; i < (flat ? 110 : 600); i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, horizon - 60);
    if (flat) cv.fill(circle(x, y, rng.range(1.1, 2.4)), WHITE, { alpha: rng.range(0.5, 0.9) });
    else cv.glow(x, y, 0.6 + rng.next() ** 3, WHITE, rng.range(0.15, 0.7));
  }

  // mountains and their mirror image in the lake
  const s1 = rng.seed();
  const s2 = rng.seed();
  const ampF = rng.range(200, 330) * (cover ? 0.6 : 1);
  const ampN = rng.range(80, 160) * (cover ? 0.6 : 1);
  const farH = (x) =>
    horizon - ampF * (0.12 + 0.88 * (1 - Math.abs(2 * fbm1(x / 300, s1, 5) - 1)) ** 1.5);
  const nearH = (x) =>
    horizon -
    ampN *
      (0.1 + 0.9 * fbm1(x / 260, s2, 4) ** 1.5) *
      (0.4 + 0.6 * smooth(0, W / 2, Math.abs(x - W / 2)));
  const farC = mix(p.mtn, p.sky[2], 0.15);
  const region = (fn, mirrored) => {
    const pts = polyline(mirrored ? (x) => 2 * horizon - fn(x) : fn);
    pts.push(W + 8, horizon + (mirrored ? -1 : 1), -8, horizon + (mirrored ? -1 : 1));
    return pts;
  };
  cv.fill(region(farH, true), mix(farC, p.water, 0.4));
  cv.fill(region(nearH, true), mix(p.mtn, p.water, 0.3));
  cv.fill(region(farH, false), farC);
  cv.fill(region(nearH, false), p.mtn);
  cv.fill(rect(-8, horizon - 2, W + 16, 5), p.mtn);
}

const BAUHAUS = [
  ['#f1e9da', '#d7263d', '#f4b400', '#1b4d89', '#1e1e1e'],
  ['#efe4d2', '#c8553d', '#f28f3b', '#588b8b', '#2d3047'],
  ['#fbf3e4', '#f4a6a6', '#9ad0ec', '#ffd384', '#6c63ff'],
  ['#0b3c49', '#ff6f59', '#ffd166', '#06d6a0', '#f4f1de'],
  ['#1b2f2a', '#e9c46a', '#f4a261', '#2a9d8f', '#e76f51'],
  ['#eaf2fb', '#0d3b66', '#3e7cb1', '#81a4cd', '#f9c80e'],
  ['#14213d', '#fca311', '#e5e5e5', '#ef476f', '#118ab2'],
];

function bauhausTile(cv, rng, x0, y0, s, bg, fg, fg2) {
  cv.fill(rect(x0, y0, s, s), bg);
  const cx = x0 + s / 2;
  const cy = y0 + s / 2;
  const PI = Math.PI;
  switch (rng.int(0, 9)) {
    case 0: {
      const k = rng.int(0, 3);
      const corners = [
        [x0, y0],
        [x0 + s, y0],
        [x0 + s, y0 + s],
        [x0, y0 + s],
      ];
      cv.fill(arc(corners[k][0], corners[k][1], s, (k * PI) / 2, ((k + 1) * PI) / 2), fg);
      break;
    }
    case 1: {
      const k = rng.int(0, 3);
      const sides = [
        [cx, y0, 0],
        [x0 + s, cy, PI / 2],
        [cx, y0 + s, PI],
        [x0, cy, -PI / 2],
      ];
      cv.fill(arc(sides[k][0], sides[k][1], s / 2, sides[k][2], sides[k][2] + PI), fg);
      break;
    }
    case 2:
      cv.fill(circle(cx, cy, s * 0.4), fg);
      if (rng.chance(0.5)) cv.fill(circle(cx, cy, s * 0.17), fg2);
      break;
    case 3:
      [0.45, 0.34, 0.23, 0.12].forEach((r, i) => cv.fill(circle(cx, cy, s * r), i % 2 ? bg : fg));
      break;
    case 4: {
      const pts = [x0, y0, x0 + s, y0, x0 + s, y0 + s, x0, y0 + s];
      const k = rng.int(0, 3);
      pts.splice(k * 2, 2);
      cv.fill(pts, fg);
      break;
    }
    case 5: {
      const vertical = rng.chance(0.5);
      for (let k = 0; k < 3; k++) {
        const o = ((1 + 2 * k) * s) / 7;
        cv.fill(
          vertical ? rect(x0 + o, y0, s / 7, s) : rect(x0, y0 + o, s, s / 7),
          k === 1 ? fg2 : fg,
        );
      }
      break;
    }
    case 6:
      cv.fill(arc(x0, y0, s * 0.5, 0, PI / 2), fg);
      cv.fill(arc(x0 + s, y0 + s, s * 0.5, PI, PI * 1.5), fg2);
      break;
    case 7: {
      const outer = arc(cx, y0 + s, s * 0.45, PI, PI * 2, false);
      const inner = arc(cx, y0 + s, s * 0.22, PI * 2, PI, false);
      cv.fill(outer.concat(inner), fg);
      break;
    }
    case 8:
      for (let i = 0; i < 3; i++)
        for (let j = 0; j < 3; j++)
          cv.fill(circle(x0 + s * (0.25 + 0.25 * i), y0 + s * (0.25 + 0.25 * j), s * 0.07), fg);
      break;
    default:
      cv.fill(arc(cx, cy, s * 0.42, PI, PI * 2), fg);
      cv.fill(arc(cx, cy, s * 0.42, 0, PI), fg2);
  }
}

function bauhaus(cv, rng, { index, cover }) {
  const pal = BAUHAUS[index % BAUHAUS.length];
  const paper = pal[0];
  const inks = pal.slice(1);
  const mode = cover ? 1 : index % 3;
  const PI = Math.PI;
  const pickOther = (...not) => {
    const opts = pal.filter((c) => !not.includes(c));
    return rng.pick(opts);
  };
  if (mode === 0) {
    const cols = rng.pick([3, 4]);
    const s = W / cols;
    const rows = Math.ceil(H / s);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const bg = rng.chance(0.4) ? paper : rng.pick(pal);
        const fg = pickOther(bg);
        const fg2 = pickOther(bg, fg);
        bauhausTile(cv, rng, c * s, r * s, s, bg, fg, fg2);
      }
    }
    return;
  }
  cv.fill(rect(0, 0, W, H), paper);
  if (mode === 1) {
    // overlapping sets of concentric rings, some cut in half
    const sets = cover ? 3 : rng.int(2, 3);
    for (let k = 0; k < sets; k++) {
      const cx = cover && k === 0 ? W / 2 : rng.range(0.1, 0.9) * W;
      const cy = cover && k === 0 ? H / 2 : cover ? rng.range(650, 1270) : rng.range(0.1, 0.9) * H;
      const rmax = k === 0 ? rng.range(420, 620) : rng.range(180, 360);
      const step = rng.range(34, 70);
      const order = inks.map((_, i) => inks[(i + k) % inks.length]);
      const half = k > 0 && rng.chance(0.6);
      const a0 = rng.int(0, 3) * (PI / 2);
      let i = 0;
      for (let r = rmax; r > step * 0.4; r -= step, i++) {
        const c = i % 2 === 1 ? paper : order[(i >> 1) % order.length];
        cv.fill(half ? arc(cx, cy, r, a0, a0 + PI) : circle(cx, cy, r), c);
      }
    }
    for (let i = 0; i < 5; i++)
      cv.fill(
        circle(
          rng.range(0.1, 0.9) * W,
          cover ? rng.range(650, 1270) : rng.range(0.05, 0.95) * H,
          rng.range(14, 40),
        ),
        rng.pick(inks),
      );
    return;
  }
  // poster: a few big primitives on paper
  const big = rng.range(260, 360);
  const bx = rng.range(0.32, 0.68) * W;
  const by = rng.range(0.22, 0.38) * H;
  cv.fill(circle(bx, by, big), inks[0]);
  const barA = rng.range(-0.6, 0.6);
  cv.fill(rotate(rect(W / 2 - 700, H * 0.55 - 55, 1400, 110), W / 2, H * 0.55, barA), inks[2]);
  cv.fill(arc(rng.range(0.25, 0.75) * W, H, rng.range(260, 380), PI, PI * 2), inks[1]);
  cv.fill(rotate(rect(-100, H * 0.42, W + 200, 8), W / 2, H * 0.42, -barA * 0.6), inks[3]);
  const tx = rng.range(0.2, 0.8) * W;
  const ty = rng.range(0.62, 0.78) * H;
  cv.fill(
    rotate([tx, ty - 170, tx + 150, ty + 90, tx - 150, ty + 90], tx, ty, rng.range(-0.5, 0.5)),
    inks[3],
    { alpha: 0.9 },
  );
  cv.fill(circle(bx + big * 0.7, by + big * 0.75, big * 0.28), inks[1]);
  const gx = rng.range(0.1, 0.6) * W;
  const gy = rng.range(0.05, 0.15) * H;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) cv.fill(circle(gx + i * 36, gy + j * 36, 8), inks[3]);
}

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

function dunes(cv, rng, { index, cover }) {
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
    const base = lerp(horizon + 20, bottom, Math.pow(t, 1.25));
    const amp = lerp(50, cover ? 190 : 260, t) * rng.range(0.8, 1.2);
    const spacing = lerp(320, 780, t) * rng.range(0.8, 1.2);
    const crests = [];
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
    for (let i = 0; i < crests.length - 1; i++) {
      const a = crests[i];
      const b = crests[i + 1];
      valleys.push({
        x: a.x + (b.x - a.x) * rng.range(0.24, 0.4),
        y: base + amp * rng.range(0, 0.2),
      });
    }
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
        const brink = a.x - a.slant * d - (a.bend * d * d) / 900;
        const foot = v.x - a.slant * 0.6 * d;
        if (uu < brink - 160 || uu > foot + 60) continue;
        const s = smooth(brink - 0.8, brink + 0.8, uu) * (1 - smooth(foot - 50, foot + 50, uu));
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
      let dx = rach[i * 2 + 2] - rach[i * 2 - 2];
      let dy = rach[i * 2 + 3] - rach[i * 2 - 1];
      const dl = Math.hypot(dx, dy);
      dx /= dl;
      dy /= dl;
      const l = len * 0.26 * Math.sin(Math.PI * Math.min(1, t * 1.05)) ** 0.6;
      for (const side of [-1, 1]) {
        const c = Math.cos(side * 0.75);
        const s = Math.sin(side * 0.75);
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

function synthwave(cv, rng, { index, cover, flat }) {
  const p = SYNTH[index % SYNTH.length];
  const hz = Math.round(cover ? 1010 : rng.range(0.54, 0.6) * H);
  const sky = gradient(p.sky);
  if (flat) {
    const bands = 7;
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
      const z = K / dy;
      const zi = Math.max(1, Math.round(z - phase) + phase);
      const dh = Math.abs(y - (hz + K / zi));
      const gapH = K / zi - K / (zi + 1);
      // fade lines out well before they crowd together: dense grids alias and bloat files
      const fadeH = smooth(8, 24, gapH);
      const u = ((x - cx) * z) / Ks;
      const du = Math.abs(u - Math.round(u));
      const sv = (Ks * dy) / K;
      const dvp = (du * sv * dy) / Math.hypot(x - cx, dy);
      const fadeV = smooth(8, 24, sv);
      // photo lines get a softer edge: crisp one-pixel ramps are what makes a JPEG heavy
      const ramp = flat ? 1 : 2;
      const aH = clamp01((0.5 + 2.2 * qd - dh) / ramp + 0.5) * fadeH;
      const aV = clamp01((0.5 + 1.6 * qd - dvp) / ramp + 0.5) * fadeV;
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
        const f = 0.75 * Math.exp(-dy / 60);
        o[0] = lerp(o[0] + gc[0] * gl, fog[0], f);
        o[1] = lerp(o[1] + gc[1] * gl, fog[1], f);
        o[2] = lerp(o[2] + gc[2] * gl, fog[2], f);
      }
    },
    { y0: hz + 1 },
  );
  cv.fill(rect(-8, hz - 1, W + 16, 2.5), p.grid);

  if (!cover && !flat && index % 4 === 2) {
    const dark = mix(p.floor[1], '#000000', 0.4);
    cv.fill(palm(rng.range(60, 160), H + 20, rng.range(1000, 1200), rng.range(60, 160)), dark);
    cv.fill(palm(W - rng.range(60, 160), H + 20, rng.range(800, 1000), -rng.range(60, 160)), dark);
  }
}

function dashboard(cv, rng) {
  // mesh gradient: weighted blend of big colour blobs down the tile's central column
  const blobs = [
    { x: 380, y: 150, r: 620, c: hex('#5b2bd6') },
    { x: 820, y: 620, r: 560, c: hex('#ff4e8a') },
    { x: 260, y: 1050, r: 600, c: hex('#ff9f43') },
    { x: 800, y: 1450, r: 560, c: hex('#2d6cf6') },
    { x: 380, y: 1900, r: 600, c: hex('#14c9b5') },
  ];
  cv.shade((x, y, o) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let wsum = 1e-6;
    for (const bl of blobs) {
      const w = Math.exp(-((x - bl.x) ** 2 + (y - bl.y) ** 2) / (bl.r * bl.r));
      r += bl.c[0] * w;
      g += bl.c[1] * w;
      b += bl.c[2] * w;
      wsum += w;
    }
    o[0] = r / wsum;
    o[1] = g / wsum;
    o[2] = b / wsum;
  });
  // silky translucent waves
  for (let k = 0; k < 4; k++) {
    const yc = 380 + k * 380 + rng.range(-60, 60);
    const A = rng.range(50, 110);
    const f = rng.range(1 / 420, 1 / 260);
    const ph = rng.range(0, 6.3);
    const th = rng.range(60, 140);
    const top = polyline((x) => yc + A * Math.sin(x * f + ph));
    const bot = polyline((x) => yc + th + A * Math.sin(x * f + ph + 0.6));
    const pts = top.slice();
    for (let i = bot.length - 2; i >= 0; i -= 2) pts.push(bot[i], bot[i + 1]);
    cv.fill(pts, WHITE, { alpha: rng.range(0.07, 0.13) });
  }
  // glassy bubbles and planets
  for (let i = 0; i < 9; i++) {
    const x = rng.range(180, 900);
    const y = rng.range(120, 1800);
    const r = rng.range(30, i < 2 ? 170 : 90);
    cv.fill(circle(x, y, r), WHITE, { alpha: 0.1 });
    cv.fill([circle(x, y, r), circle(x, y, r - 2.2, true)], WHITE, { alpha: 0.35 });
    cv.fill(circle(x - r * 0.4, y - r * 0.4, r * 0.14), WHITE, { alpha: 0.5 });
  }
  // a glowing ringed planet as the centrepiece
  const px = 540;
  const py = 900;
  const pr = 190;
  cv.shade(
    (x, y, o) => {
      const a = 0.35 * Math.exp(-((x - px) ** 2 + (y - py) ** 2) / (pr * pr * 3));
      o[0] = a;
      o[1] = a * 0.9;
      o[2] = a * 0.85;
    },
    { add: true },
  );
  const planetG = gradient(['#fff1c9', '#ffb86b', '#ff5f8f']);
  const ringTilt = -0.35;
  const ringBack = rotate(
    arc(px, py, 330, Math.PI, Math.PI * 2, false).concat(
      arc(px, py, 270, Math.PI * 2, Math.PI, false),
    ),
    px,
    py,
    0,
  );
  const squash = (pts) => {
    const out = [];
    for (let i = 0; i < pts.length; i += 2) out.push(pts[i], py + (pts[i + 1] - py) * 0.28);
    return rotate(out, px, py, ringTilt);
  };
  cv.fill(squash(ringBack), WHITE, { alpha: 0.55 });
  cv.fill(circle(px, py, pr), (x, y, o) =>
    planetG.at(((x - px) * -0.5 + (y - py)) / (2.2 * pr) + 0.5, o),
  );
  const ringFront = arc(px, py, 330, 0, Math.PI, false).concat(arc(px, py, 270, Math.PI, 0, false));
  cv.fill(squash(ringFront), WHITE, { alpha: 0.8 });
  // sparkles
  const sparkle = (x, y, s) => {
    const pts = [];
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 - Math.PI / 2;
      const r = i % 2 ? s * 0.22 : s;
      pts.push(x + Math.cos(a) * r, y + Math.sin(a) * r);
    }
    cv.glow(x, y, s * 0.6, WHITE, 0.35);
    cv.fill(pts, WHITE, { alpha: 0.95 });
  };
  for (let i = 0; i < 10; i++)
    sparkle(rng.range(190, 890), rng.range(100, 1820), rng.range(10, 30));
  for (let i = 0; i < 160; i++)
    cv.glow(rng.range(0, W), rng.range(0, H), rng.range(0.8, 2), WHITE, rng.range(0.2, 0.7));
  // gentle hills at the foot to ground the scene
  const s1 = rng.seed();
  const s2 = rng.seed();
  cv.fill(
    under((x) => 1600 - 140 * fbm1(x / 300, s1, 4)),
    mix('#2a1a6e', '#14c9b5', 0.3),
    { alpha: 0.85 },
  );
  cv.fill(
    under((x) => 1720 - 110 * fbm1(x / 260, s2, 4)),
    '#1b1150',
  );
}

function drawer(cv, rng) {
  // crop shows roughly y 672..1248; the app name sits over its lower-left, so keep that dark
  const g = gradient(['#0d0b26', '#23195e', '#6a2c8f', '#d9577f', '#ffb37b']);
  cv.gradientFill(g, (x, y) => clamp01(0.62 * (x / W) + 0.5 * (1 - (y - 672) / 576) - 0.12));
  for (let k = 0; k < 6; k++) {
    const yc = rng.range(640, 1050);
    const A = rng.range(30, 90);
    const f = rng.range(1 / 500, 1 / 260);
    const ph = rng.range(0, 6.3);
    const th = rng.range(20, 70);
    const top = polyline((x) => yc + A * Math.sin(x * f + ph) - x * 0.25);
    const bot = polyline((x) => yc + th + A * Math.sin(x * f + ph + 0.5) - x * 0.25);
    const pts = top.slice();
    for (let i = bot.length - 2; i >= 0; i -= 2) pts.push(bot[i], bot[i + 1]);
    cv.fill(pts, rng.pick(['#ffffff', '#ffd1a8', '#ff9ecb', '#b9a6ff']), {
      alpha: rng.range(0.08, 0.18),
    });
  }
  for (let i = 0; i < 14; i++) {
    const x = rng.range(450, W);
    const y = rng.range(650, 1150);
    const r = rng.range(10, 60);
    cv.fill(circle(x, y, r), WHITE, { alpha: rng.range(0.06, 0.14) });
  }
  for (let i = 0; i < 240; i++)
    cv.glow(rng.range(0, W), rng.range(560, 1300), rng.range(0.8, 2.2), WHITE, rng.range(0.2, 0.8));
  cv.shade((x, y, o) => {
    const d = (x / 800) ** 2 + ((1300 - y) / 380) ** 2;
    o[0] = 0.02;
    o[1] = 0.01;
    o[2] = 0.06;
    return 0.65 * Math.exp(-d);
  });
}

const STYLES = {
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

// ---------- encoding & orchestration ----------

function render(entry) {
  const draw = STYLES[entry.style];
  if (!draw) throw new Error(`unknown picture style ${entry.style} for ${entry.path}`);
  const ext = path.extname(entry.path).toLowerCase();
  const flat = ext === '.png';
  const rng = makeRng(hashString(`${entry.style}:${entry.index}:${entry.cover ? 'cover' : ''}`));
  const cv = new Canvas();
  draw(cv, rng, { index: entry.index, cover: !!entry.cover, flat });
  if (flat) {
    const data = cv.toBytes(3);
    return pngjs.PNG.sync.write(
      { width: W, height: H, data },
      { colorType: 2, inputColorType: 2, inputHasAlpha: false, deflateLevel: 9 },
    );
  }
  if (ext !== '.jfif' && ext !== '.jpg' && ext !== '.jpeg')
    throw new Error(`unsupported picture type ${entry.path}`);
  return jpeg.encode({ width: W, height: H, data: cv.toBytes(4) }, JPEG_QUALITY).data;
}

function work(entry) {
  const bytes = render(entry);
  const file = path.join(OUT, entry.path);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return bytes.length;
}

async function main() {
  const only = process.argv.slice(2);
  const list = JSON.parse(fs.readFileSync(LIST, 'utf8')).filter(
    (e) => !only.length || only.includes(e.style),
  );
  const started = Date.now();
  const threads = Math.max(
    1,
    Math.min(
      8,
      list.length,
      os.availableParallelism ? os.availableParallelism() : os.cpus().length,
    ),
  );
  let next = 0;
  let done = 0;
  let total = 0;
  await new Promise((resolve, reject) => {
    if (!list.length) resolve();
    for (let t = 0; t < threads; t++) {
      const worker = new Worker(new URL(import.meta.url), { workerData: { list } });
      const feed = () => {
        if (next < list.length) worker.postMessage(next++);
        else worker.terminate();
      };
      worker.on('message', (bytes) => {
        total += bytes;
        if (++done === list.length) resolve();
        feed();
      });
      worker.on('error', reject);
      feed();
    }
  });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`wrote ${list.length} pictures, ${(total / 1048576).toFixed(1)} MB, in ${secs}s`);
}

if (isMainThread) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else {
  parentPort.on('message', (i) => parentPort.postMessage(work(workerData.list[i])));
}
