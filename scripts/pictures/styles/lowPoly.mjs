/*
 * Covers the canvas with flat-shaded triangles. A jittered grid of points is built first in vx, vy
 * and vz; each cell is then split into two triangles, and each triangle takes one gradient colour
 * from its centroid, scaled by a fixed light. The heights in vz feed only the lighting, since the
 * fill uses x and y alone. Random draws come from one generator in sequence, so adding or moving a
 * draw changes those after it.
 */
import { gradient } from '../colour.mjs';
import { fbm2 } from '../noise.mjs';
import { H, W } from '../size.mjs';

const POLY = [
  ['#2b1b5a', '#7b2c8f', '#e0487a', '#ffb26b'],
  ['#0b3d59', '#1f7a8c', '#6cc3b8', '#f2f0c9'],
  ['#1a1a40', '#3f37c9', '#4cc9f0', '#caf0f8'],
  ['#3d0c11', '#9e2a2b', '#e09f3e', '#fff3b0'],
  ['#0d2b1d', '#2d6a4f', '#74c69d', '#d8f3dc'],
  ['#10002b', '#5a189a', '#c77dff', '#ffd6ff'],
  ['#1b263b', '#415a77', '#e07a5f', '#f2cc8f'],
];

export function lowPoly(cv, rng, { index, cover }) {
  const g = gradient(POLY[index % POLY.length]);
  const cell = rng.range(100, 140);
  // The two spare columns and the c - 1 shift below put the outer points at least one cell beyond
  // the canvas, so a jitter of 0.3 cell can't open a gap at the border.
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
  // Half the canvas's extent along the direction, so field runs from 0 to 1 between the extreme
  // corners: with ang 0, x = 0 gives 0 and x = W gives 1.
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
    // Turns the normal towards the viewer, so the corner order given to tri doesn't affect the
    // shade.
    if (nz < 0) {
      nx = -nx;
      ny = -ny;
      nz = -nz;
    }
    // A triangle without area would divide by zero; with 1 its dot is 0 and shadeK ends at 0.62.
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
  // Must match the push order above: rows of cols + 1 points, so with cols 10, id(1, 0) is 11.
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
