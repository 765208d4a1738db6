/*
 * Paints a night landscape from back to front: sky gradient, milky way, stars, an occasional
 * shooting star, moon, distant hills, then a near ridge with pines. Light sources are added onto
 * what is already there, while the moon's disc and the land cover it, so the order of the steps
 * matters: stars drawn later would shine through the moon or the trees. The value ground ties the
 * layers together, as the sky gradient, the fading of the stars and both ridges are measured from
 * it.
 */
import { clamp01, gradient, hex, lerp, mix, smooth } from '../colour.mjs';
import { fbm1, fbm2 } from '../noise.mjs';
import { rect, under } from '../shapes.mjs';
import { H, W } from '../size.mjs';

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

/**
 * Returns a pine as a list of flat x, y polygons: a trunk running 12 below by, and five triangles.
 * Each tier starts 0.124 h above the last but is at least 0.3 h tall, so they overlap. The top one
 * starts at 0.616 h and adds 0.36 h, which puts the tip at about 0.98 h.
 */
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

export function nightSky(cv, rng, { index, cover }) {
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
  // Gaussian of the distance across the band: 1 on its axis and about 0.37 at bw. It drops below
  // the 0.01 cut-off some 2.1 bw out, where the shader skips the noise.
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
    // Every third star, 500 in all, is scattered around the milky way: s runs along the band's
    // axis and off across it, the same distance that bandAt measures.
    if (i % 3 === 0) {
      const s = rng.range(-1500, 1500);
      const off = rng.gauss() * bw * 0.5;
      x = bx + ca * s + sa * off;
      y = by + sa * s - ca * off;
    } else {
      x = rng.range(0, W);
      y = rng.range(0, ground);
    }
    // The fourth power keeps most stars small: a draw of 0.5 gives a radius of 0.675, while only
    // draws near 1 approach 1.8.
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
          // Two crossed spikes, each under a pixel or so thick and fading by distance / L along
          // its arm. At the box's edge, 5 L out, a spike is down to about 0.004, so the cut
          // doesn't show.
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
    // The second case mirrors the first: adding PI - 1.1 turns 0.3 to 0.8 into PI - 0.8 to PI -
    // 0.3, so the streak falls to the left instead of the right.
    const a = rng.range(0.3, 0.8) + (rng.chance(0.5) ? 0 : Math.PI - 1.1);
    const len = rng.range(220, 380);
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    cv.shade(
      (x, y, o) => {
        // u is the distance behind the head and v the distance from the streak's axis; t below is
        // therefore 1 at the head and 0 at the tail.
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
  // The dark part is a second disc of the same radius, shifted by shOff. The lit part is as wide
  // as that shift, 0.45 to 1.1 radii out of 2. A full moon ignores the disc but still makes these
  // draws.
  const shOff = rng.range(0.45, 1.1) * mR;
  const shx = mx + Math.cos(shA) * shOff;
  const shy = my + Math.sin(shA) * shOff;
  // The divisor must stay the one used for the sky fill, so that the dark side starts from the sky
  // colour at the moon's height.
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
      // The soft rim reaches half a pixel past mR, where the root's argument would be negative and
      // give NaN without the max.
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
  // Ridge and trees share one fill and one colour, so they read as a single silhouette.
  const trees = [under(near)];
  const clusters = rng.int(2, 3);
  for (let c = 0; c < clusters; c++) {
    const cx = rng.range(0, W);
    const n = rng.int(5, 12);
    for (let i = 0; i < n; i++) {
      const tx = cx + rng.gauss() * 140;
      // Trees shrink away from the cluster's centre: 140 off leaves 72% of the height. Past 500
      // the height turns negative, and the h > 30 test drops those trees.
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
