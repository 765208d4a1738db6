/*
 * Paints glowing curtains of light in a night sky, mirrored in a lake below a mountain skyline.
 * The curtains are first worked out as per-column arrays, which either the flat branch turns into
 * stacked outlines or the shaded branch samples pixel by pixel. Stars and mountains then go on top
 * in both branches. The horizon row ties the parts together: it ends the sky, starts the water and
 * is the axis of each reflection. Random values come from one shared rng in sequence, so an
 * inserted or moved draw changes what later steps receive.
 */
import { clamp01, gradient, hex, mix, smooth, WHITE } from '../colour.mjs';
import { fbm1, noise2 } from '../noise.mjs';
import { circle, polyline, rect } from '../shapes.mjs';
import { H, W } from '../size.mjs';

/**
 * The index wraps around this list, so index 7 uses the first palette again. Colours low, mid and
 * high run up the height of a curtain, with mid placed at 0.35.
 */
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

export function aurora(cv, rng, { index, cover, flat }) {
  const p = AURORA[index % AURORA.length];
  // Rounded to a whole row because the sky pass ends and the water pass begins here.
  const horizon = Math.round(cover ? 1200 : rng.range(0.68, 0.75) * H);
  const sky = gradient(p.sky);
  const ac = gradient([p.low, p.mid, p.high], [0, 0.35, 1]);
  const curtains = [];
  const nc = rng.int(2, 3);
  for (let c = 0; c < nc; c++) {
    // A curtain stores the y of its lower edge (base) and its strength (env) for columns 0 to W,
    // hence W + 1 entries. The first curtain has full strength s and the others are weaker.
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
    // Snaps the sky to four steps: at 0.6 of the way down, floor(2.4) is 2, giving 2/3 of the
    // gradient. The min keeps rows at or below the horizon on the last step.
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
          // polyline samples from -8 to W + 8, beyond the arrays, so the column is clamped.
          // Without this the edge points would be NaN.
          const xi = Math.max(0, Math.min(W, Math.round(x)));
          const e = c.env[xi];
          return c.base[xi] - c.hgt * lv.h * e * (0.35 + 0.65 * fbm1(x / 38 + j * 7.3, c.seed, 3));
        };
        const baseAt = (x) => c.base[Math.max(0, Math.min(W, Math.round(x)))] + 3;
        const pts = polyline(topAt, 3);
        const bot = polyline(baseAt, 3);
        // The lower edge is appended from right to left, a coordinate pair at a time, so top and
        // bottom close into one outline.
        for (let i = bot.length - 2; i >= 0; i -= 2) pts.push(bot[i], bot[i + 1]);
        const colr = ac.at(lv.u, [0, 0, 0]);
        cv.fill(pts, colr, { alpha: lv.a * c.s });
        const refl = [];
        // Mirrors about the horizon: with the horizon at 1200, a point at 1100 lands at 1300.
        for (let i = 0; i < pts.length; i += 2) refl.push(pts[i], 2 * horizon - pts[i + 1]);
        cv.fill(refl, colr, { alpha: lv.a * c.s * 0.4 });
      }
    }
  } else {
    // One scratch colour is reused for all pixels to avoid allocating inside the shader.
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
        // Skipping the noise further down is cheap and leaves no visible step, since the glow has
        // dropped to 1.1 * exp(-120 / 22), about 0.005.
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
    // Cubing holds the dark colours for longer: halfway down the sky this gives just 0.125.
    const skyT = (y) => (Math.max(0, y) / horizon) ** 3;
    cv.shade(
      (x, y, o) => {
        sky.at(skyT(y), o);
        const hg = 0.07 * Math.exp(-(horizon - y) / 140);
        o[0] += lowC[0] * hg;
        o[1] += lowC[1] * hg;
        o[2] += lowC[2] * hg;
        // The light is added to what o already holds, so the sky colour must be written first.
        light(x, y, o, 1);
      },
      { y1: horizon },
    );
    const wseed = rng.seed();
    cv.shade(
      (x, y, o) => {
        // The water shows the sky row equally far above the horizon, dimmed by k and shifted
        // sideways by up to 5 pixels to suggest ripples. A shifted column may leave the picture,
        // which light handles by clamping.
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
  // Folding the noise about 0.5 makes sharp ridges: a noise value of 0.5 gives the full height
  // ampF, while 0 or 1 gives 0.12 of it. The noise has to stay within 0 to 1, since a negative
  // base raised to 1.5 is NaN.
  const farH = (x) =>
    horizon - ampF * (0.12 + 0.88 * (1 - Math.abs(2 * fbm1(x / 300, s1, 5) - 1)) ** 1.5);
  // The last factor lowers the near range to 0.4 in the middle, leaving the view of the lake open
  // between higher sides.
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
  // Reflections go down before the mountains, and far before near, so that the nearer shapes cover
  // the edges of those behind.
  cv.fill(region(farH, true), mix(farC, p.water, 0.4));
  cv.fill(region(nearH, true), mix(p.mtn, p.water, 0.3));
  cv.fill(region(farH, false), farC);
  cv.fill(region(nearH, false), p.mtn);
  // A thin strip from 2 rows above the horizon to 3 below covers the join between land and
  // reflection.
  cv.fill(rect(-8, horizon - 2, W + 16, 5), p.mtn);
}
