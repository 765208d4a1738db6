/*
 * Paints an underwater scene from the surface light down to a dark sea bed. Water, rays, shimmer
 * and plankton come first, then far rocks, kelp and near rocks, and finally fish and bubbles on
 * top. The value bedTop links the lower half: rocks and kelp are placed relative to it, and the
 * streams of bubbles stay above it. Palettes are picked by index, and covers use fixed positions
 * for the bed and the school of fish.
 */
import { gradient, hex, lerp, mix, smooth, WHITE } from '../colour.mjs';
import { fbm1, fbm2, noise2 } from '../noise.mjs';
import { circle, ribbon, rotate, under } from '../shapes.mjs';
import { H, W } from '../size.mjs';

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

export function deepSea(cv, rng, { index, cover }) {
  const p = SEA[index % SEA.length];
  // Uneven stops keep the bright surface colours in the top fifth and leave most of the depth to
  // the dark ones.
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
      // The angle is measured from straight down, so 0 is vertical. The source lies at least 250
      // pixels above the picture, which keeps the second argument positive.
      const th = Math.atan2(x - sx, y - sy);
      let I = 0;
      for (const r of rays) {
        // u is the distance from the ray's centre in ray widths, so the brightness falls to
        // exp(-1), about 0.37, at one width.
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
      // Bright lines appear where the noise passes 0.5 and are gone once it is 0.045 away, which
      // gives thin winding threads.
      const v = 1 - smooth(0, 0.045, Math.abs(f - 0.5));
      o[0] = rayC[0];
      o[1] = rayC[1];
      o[2] = rayC[2];
      // The depth factor reaches zero at y = 320, exactly where the pass ends, so no edge shows.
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
      // Sway and lean are multiplied by t, so the root stays at x0 and the tip moves most. Stalks
      // start 60 below bedTop, and the near rocks are painted over them afterwards.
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
      // An odd j puts the blade on the right and an even j on the left.
      const dir = j % 2 ? 1 : -1;
      const leaf = [];
      // Blades shorten towards the tip, from 0.9 of the drawn length at j = 6 to 0.35 at j = 39.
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
      // The direction of travel along the ellipse, found from its derivative; dir reverses it. At
      // a = 0 with dir = 1 the fish is at the right end and heads straight down.
      const heading = Math.atan2(Math.cos(a) * ry * dir, -Math.sin(a) * rx * dir);
      const body = [];
      for (let q = 0; q < 20; q++) {
        const t = (q / 20) * Math.PI * 2;
        body.push(fx + Math.cos(t) * len * 0.5, fy + Math.sin(t) * len * 0.18);
      }
      // Body and tail are laid out for a fish facing right, with the tail on the left. Both must
      // turn about the same point to stay joined.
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
    // The rim is at least 1.3 pixels thick, so r must not be below 1.3 or the inner circle gets a
    // negative radius. The smallest stream bubbles are about 3.5.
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
      // Bubbles grow as they rise, from a base radius of 4 at the bottom of the picture to 24 at
      // the surface.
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
