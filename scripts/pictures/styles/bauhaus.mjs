/*
 * Composes geometric pictures from flat shapes in a five-colour palette. The index picks both the
 * palette and one of three layouts: a grid of random tiles, sets of concentric rings, or a poster
 * of a few large primitives. The first two layouts return early, and the poster is what remains.
 * Depth comes purely from painting order, so later shapes cover earlier ones.
 */
import { arc, circle, rect, rotate } from '../shapes.mjs';
import { H, W } from '../size.mjs';

/**
 * The first colour is the paper and the other four are inks. The poster layout reads inks up to
 * index 3, so a palette needs at least five entries.
 */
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
      // The corner and the angle range share k so that the quarter disc opens into the tile. For k
      // = 1, the top right corner, the angles run from 90 to 180 degrees, which points left and
      // down because y grows downwards.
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
      // The start angle stored with each side turns the half disc inwards; from the top edge it
      // sweeps 0 to 180 degrees, which is downwards.
      cv.fill(arc(sides[k][0], sides[k][1], s / 2, sides[k][2], sides[k][2] + PI), fg);
      break;
    }
    case 2:
      cv.fill(circle(cx, cy, s * 0.4), fg);
      if (rng.chance(0.5)) cv.fill(circle(cx, cy, s * 0.17), fg2);
      break;
    case 3:
      // Drawn from large to small, with the background colour in between, so the discs leave
      // rings.
      [0.45, 0.34, 0.23, 0.12].forEach((r, i) => cv.fill(circle(cx, cy, s * r), i % 2 ? bg : fg));
      break;
    case 4: {
      const pts = [x0, y0, x0 + s, y0, x0 + s, y0 + s, x0, y0 + s];
      const k = rng.int(0, 3);
      // Removing one of the four corners leaves a right triangle covering half the tile.
      pts.splice(k * 2, 2);
      cv.fill(pts, fg);
      break;
    }
    case 5: {
      const vertical = rng.chance(0.5);
      for (let k = 0; k < 3; k++) {
        // Stripes start at 1/7, 3/7 and 5/7 of the tile, so stripes and gaps are equally wide.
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
      // The inner arc runs backwards so that joining it to the outer one traces a closed half
      // ring.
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

export function bauhaus(cv, rng, { index, cover }) {
  const pal = BAUHAUS[index % BAUHAUS.length];
  const paper = pal[0];
  const inks = pal.slice(1);
  // Indexes 0, 1 and 2 give tiles, rings and poster, then the cycle repeats. Covers use rings.
  const mode = cover ? 1 : index % 3;
  const PI = Math.PI;
  const pickOther = (...not) => {
    // At most two of the five colours are excluded, so there are at least three left to pick from.
    const opts = pal.filter((c) => !not.includes(c));
    return rng.pick(opts);
  };
  if (mode === 0) {
    const cols = rng.pick([3, 4]);
    const s = W / cols;
    // Rounded up so the last row runs off the bottom instead of leaving a gap: 3 columns give 360
    // pixel tiles and 6 rows, 2160 pixels in total.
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
      // Rotating the inks by k starts each set of rings on a different colour.
      const order = inks.map((_, i) => inks[(i + k) % inks.length]);
      const half = k > 0 && rng.chance(0.6);
      const a0 = rng.int(0, 3) * (PI / 2);
      let i = 0;
      for (let r = rmax; r > step * 0.4; r -= step, i++) {
        // Odd rings are paper and even ones step through the inks, so i = 0, 1, 2, 3 gives the
        // first ink, paper, the second ink, paper. Radii shrink as i grows, which keeps the
        // earlier rings visible around the later ones.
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
  // The bar is longer than the picture is wide so that its ends stay outside even at the steepest
  // tilt: at 0.6 radians its nearest corners are still about 547 pixels from the middle, against a
  // half width of 540.
  cv.fill(rotate(rect(W / 2 - 700, H * 0.55 - 55, 1400, 110), W / 2, H * 0.55, barA), inks[2]);
  // Centred on the bottom edge and sweeping the upper half, so it rises into the picture like a
  // hill.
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
