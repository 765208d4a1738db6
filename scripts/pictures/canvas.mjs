// The floating-point canvas the styles paint on, and its conversion to bytes.
import { Buffer } from 'node:buffer';

import { clamp01, col } from './colour.mjs';
import { H, W } from './size.mjs';

/**
 * Each sub-row adds at most 1/8 to a pixel's coverage. More sub-rows smooth near-horizontal edges
 * further but lengthen the fill loop in proportion.
 */
const SUBROWS = 8;

export class Canvas {
  constructor() {
    // Three floats per pixel, row by row, starting black. Values may pass 1 when light is added;
    // they are clamped on conversion to bytes.
    this.d = new Float32Array(W * H * 3);
    // Scratch coverage for the row being filled, shared by successive fills, so a paint function
    // must not call fill on the same canvas.
    this.cov = new Float32Array(W + 1);
  }

  // fn(x, y, out) writes a colour into out and returns its opacity (undefined = 1).
  // ss > 1 averages ss*ss samples per pixel for anti-aliased hard-edged fields.
  shade(fn, opts = {}) {
    const { add = false, ss = 1 } = opts;
    // Fractional bounds are widened to whole pixels and clipped to the canvas, so a shape may lie
    // partly or wholly outside.
    const xa = Math.max(0, Math.floor(opts.x0 ?? 0));
    const xb = Math.min(W, Math.ceil(opts.x1 ?? W));
    const ya = Math.max(0, Math.floor(opts.y0 ?? 0));
    const yb = Math.min(H, Math.ceil(opts.y1 ?? H));
    const d = this.d;
    // One array is reused for all samples, so `fn` must set all three channels or a colour from an
    // earlier sample shows through.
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
          // Colours were summed already multiplied by their opacity. With ss = 2 and one opaque
          // red sample of four, r and a both become 0.25, which blends as a quarter of red.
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
          // `r`, `g` and `b` already carry the opacity, so just the old colour is scaled here.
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
    // Accepts a single flat [x0, y0, x1, y1, ...] list as well as a list of them.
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
        // The last point joins back to the first, so callers need not repeat it.
        const j = (i + 1) % n;
        const x1 = c[j * 2];
        const y1 = c[j * 2 + 1];
        if (x0 < minX) minX = x0;
        if (x0 > maxX) maxX = x0;
        if (y0 < minY) minY = y0;
        if (y0 > maxY) maxY = y0;
        // A horizontal edge has no single crossing with a sub-row and its slope would divide by
        // zero. Its point has already counted towards the bounds.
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
    // Sorting by top lets `next` move forward through the list once, adding each edge when the
    // rows reach it.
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
    // Adds one sub-row's run to the coverage: from 2.25 to 4.5, pixels 2, 3 and 4 get 0.75, 1 and
    // 0.5, each times 1/8.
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
      // A run clipped at the right limit ends exactly on cx1 + 1, where no pixel remains to be
      // covered.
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
          // The top end counts and the bottom end does not, so a sub-row passing through a vertex
          // shared by two stacked edges meets one of them.
          if (e.ya <= sy && sy < e.yb) {
            const x = e.x + (sy - e.ya) * e.k;
            let j = n++;
            // Insertion sort by x, moving the winding weights along with the crossings. `n` marks
            // the valid part, as the arrays keep old entries beyond it.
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
          // A run opens when the winding leaves 0 and closes when it returns. Weights 1, 1, -1, -1
          // give one merged run, while 1, -1, 1, -1 give two with a gap.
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
          // The colour is taken once at the pixel centre, and unlike in shade the return value is
          // ignored; opacity comes from `alpha`.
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
    // The falloff is exp(-(distance / r)²): about 0.37 at r and 0.0001 at 3r, so cutting off there
    // leaves no visible edge.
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
    // The braces matter: returning the result of `at` would hand shade an array as the opacity.
    this.shade((x, y, o) => {
      g.at(tAt(x, y), o);
    });
  }

  /**
   * Writes 3 or 4 bytes per pixel without changing the canvas, so it can be called again with
   * another layout.
   */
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
