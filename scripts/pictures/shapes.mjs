// Outlines as point lists: circles, arcs, ribbons, regions under a curve.
import { H, W } from './size.mjs';

/**
 * The point count grows with the square root of the radius: r = 100 gives 80 points, while r = 2
 * falls back to the minimum of 12. A negative r turns the count into NaN and the array allocation
 * throws. With reverse the same points run the other way round, as callers want for the inner
 * outline of a ring.
 */
export function circle(cx, cy, r, reverse = false) {
  const n = Math.max(12, Math.ceil(8 * Math.sqrt(r)));
  const pts = new Array(n * 2);
  for (let i = 0; i < n; i++) {
    const a = ((reverse ? -i : i) / n) * Math.PI * 2;
    pts[i * 2] = cx + r * Math.cos(a);
    pts[i * 2 + 1] = cy + r * Math.sin(a);
  }
  return pts;
}

/**
 * Both end angles are included, so n segments give n + 1 points, and an a1 below a0 walks the
 * curve backwards. Leave the centre out when joining two arcs into a band.
 */
export function arc(cx, cy, r, a0, a1, withCentre = true) {
  const n = Math.max(6, Math.ceil(8 * Math.sqrt(r) * (Math.abs(a1 - a0) / (Math.PI * 2))));
  const pts = withCentre ? [cx, cy] : [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

export function rect(x, y, w, h) {
  return [x, y, x + w, y, x + w, y + h, x, y + h];
}

export function rotate(pts, cx, cy, ang) {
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
export function ribbon(pts, widthAt) {
  const n = pts.length / 2;
  const left = [];
  const right = [];
  for (let i = 0; i < n; i++) {
    const a = Math.max(0, i - 1);
    const b = Math.min(n - 1, i + 1);
    let tx = pts[b * 2] - pts[a * 2];
    let ty = pts[b * 2 + 1] - pts[a * 2 + 1];
    // Coinciding neighbours have length zero; dividing by 1 instead avoids NaN.
    const len = Math.hypot(tx, ty) || 1;
    tx /= len;
    ty /= len;
    // A width function needs at least two points, since a single point makes this 0 / 0.
    const w = typeof widthAt === 'function' ? widthAt(i / (n - 1)) : widthAt;
    left.push(pts[i * 2] - ty * w, pts[i * 2 + 1] + tx * w);
    right.push(pts[i * 2] + ty * w, pts[i * 2 + 1] - tx * w);
  }
  const out = left;
  // The right side goes on backwards so that both sides form one closed loop.
  for (let i = n - 1; i >= 0; i--) out.push(right[i * 2], right[i * 2 + 1]);
  return out;
}

// Region under a height function, down to `bottom`.
export function under(fn, bottom = H + 4, step = 4) {
  const pts = [];
  for (let x = -8; x <= W + 8; x += step) pts.push(x, fn(x));
  pts.push(W + 8, bottom, -8, bottom);
  return pts;
}

export function polyline(fn, step = 4) {
  const pts = [];
  for (let x = -8; x <= W + 8; x += step) pts.push(x, fn(x));
  return pts;
}
