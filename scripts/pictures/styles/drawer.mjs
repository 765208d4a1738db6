/*
 * Paints a diagonal glow crossed by slanted translucent bands, discs and sparkles, with a dark
 * corner on top. Most elements are placed around the rows that stay visible after cropping. The
 * darkening has to come last so that it also dims the bands and sparkles.
 */
import { clamp01, gradient, WHITE } from '../colour.mjs';
import { circle, polyline } from '../shapes.mjs';
import { W } from '../size.mjs';

export function drawer(cv, rng) {
  // crop shows roughly y 672..1248; the app name sits over its lower-left, so keep that dark
  const g = gradient(['#0d0b26', '#23195e', '#6a2c8f', '#d9577f', '#ffb37b']);
  // The top right of the crop, x = W and y = 672, gives 1.0; the bottom left gives -0.12, which is
  // clamped to the darkest colour.
  cv.gradientFill(g, (x, y) => clamp01(0.62 * (x / W) + 0.5 * (1 - (y - 672) / 576) - 0.12));
  for (let k = 0; k < 6; k++) {
    const yc = rng.range(640, 1050);
    const A = rng.range(30, 90);
    const f = rng.range(1 / 500, 1 / 260);
    const ph = rng.range(0, 6.3);
    const th = rng.range(20, 70);
    // Subtracting x * 0.25 lifts the band by 270 pixels from left to right.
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
    // Distance from the point (0, 1300), stretched horizontally; the colour is constant and the
    // returned amount fades with it.
    const d = (x / 800) ** 2 + ((1300 - y) / 380) ** 2;
    o[0] = 0.02;
    o[1] = 0.01;
    o[2] = 0.06;
    return 0.65 * Math.exp(-d);
  });
}
