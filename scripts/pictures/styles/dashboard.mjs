/*
 * Paints one fixed scene with random details: a soft blend of colour blobs, translucent waves,
 * bubbles, a ringed planet, sparkles and hills. It takes no options, so variation comes from rng
 * alone. Layers are painted back to front, and the planet depends on that order because its ring
 * is split into a half behind it and a half in front.
 */
import { gradient, hex, mix, WHITE } from '../colour.mjs';
import { fbm1 } from '../noise.mjs';
import { arc, circle, polyline, rotate, under } from '../shapes.mjs';
import { H, W } from '../size.mjs';

export function dashboard(cv, rng) {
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
    // Starting slightly above zero keeps the division below finite where the blob weights vanish.
    let wsum = 1e-6;
    for (const bl of blobs) {
      const w = Math.exp(-((x - bl.x) ** 2 + (y - bl.y) ** 2) / (bl.r * bl.r));
      r += bl.c[0] * w;
      g += bl.c[1] * w;
      b += bl.c[2] * w;
      wsum += w;
    }
    // Dividing by the total weight makes this an average, so overlapping blobs blend without
    // getting brighter.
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
    // The lower edge runs 0.6 radians ahead of the upper one, so the band swells and narrows along
    // its length.
    const bot = polyline((x) => yc + th + A * Math.sin(x * f + ph + 0.6));
    const pts = top.slice();
    for (let i = bot.length - 2; i >= 0; i -= 2) pts.push(bot[i], bot[i + 1]);
    cv.fill(pts, WHITE, { alpha: rng.range(0.07, 0.13) });
  }
  // glassy bubbles and planets
  for (let i = 0; i < 9; i++) {
    const x = rng.range(180, 900);
    const y = rng.range(120, 1800);
    // The first two bubbles may reach a radius of 170, the rest 90.
    const r = rng.range(30, i < 2 ? 170 : 90);
    cv.fill(circle(x, y, r), WHITE, { alpha: 0.1 });
    // A rim 2.2 pixels wide: the full circle plus a slightly smaller one wound the other way.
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
  // Seen at a slant, the ring is flattened to 0.28 of its height about the planet's centre, so a
  // point 330 above it ends up 92.4 above. The tilt has to follow the flattening; the other way
  // round the ring would be skewed.
  const squash = (pts) => {
    const out = [];
    for (let i = 0; i < pts.length; i += 2) out.push(pts[i], py + (pts[i + 1] - py) * 0.28);
    return rotate(out, px, py, ringTilt);
  };
  // Angles from 180 to 360 degrees lie above the centre and form the far half. It is drawn before
  // the planet, which hides its middle, and the near half comes after.
  cv.fill(squash(ringBack), WHITE, { alpha: 0.55 });
  // The planet's centre sits at 0.5 on the gradient and its top point at about 0.05, with the
  // light end towards the upper right.
  cv.fill(circle(px, py, pr), (x, y, o) =>
    planetG.at(((x - px) * -0.5 + (y - py)) / (2.2 * pr) + 0.5, o),
  );
  const ringFront = arc(px, py, 330, 0, Math.PI, false).concat(arc(px, py, 270, Math.PI, 0, false));
  cv.fill(squash(ringFront), WHITE, { alpha: 0.8 });
  // sparkles
  const sparkle = (x, y, s) => {
    const pts = [];
    // Alternating long and short radii make a four-pointed star whose first tip points up.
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
  // Drawn last and opaque, so this nearer hill covers the lower part of the one behind it.
  cv.fill(
    under((x) => 1720 - 110 * fbm1(x / 260, s2, 4)),
    '#1b1150',
  );
}
