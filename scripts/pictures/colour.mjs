// Scalar helpers and colours: hex parsing, mixing, ramps baked into lookup tables.

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
export const lerp = (a, b, t) => a + (b - a) * t;
/**
 * Eases from 0 at e0 to 1 at e1 with flat ends: a quarter of the way gives 0.156, halfway 0.5. If
 * e0 is above e1, it falls instead.
 */
export const smooth = (e0, e1, v) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/**
 * Needs a # and six digits: '#ff8000' gives 1, 0.502, 0.
 */
export function hex(h) {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}
export const col = (c) => (typeof c === 'string' ? hex(c) : c);
export const mix = (a, b, t) => {
  a = col(a);
  b = col(b);
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
};
export const WHITE = [1, 1, 1];

// Colour ramp baked into a lookup table; per-pixel interpolation would be far slower.
export function gradient(colors, positions) {
  const n = 1024;
  const cs = colors.map(col);
  const ps = positions || cs.map((_, i) => i / (cs.length - 1));
  const lut = new Float32Array(n * 3);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // `k` moves forward only, so positions must ascend.
    while (k < ps.length - 2 && t > ps[k + 1]) k++;
    // Two equal positions would divide by zero; the fallback of 1 makes them a hard step.
    const u = clamp01((t - ps[k]) / (ps[k + 1] - ps[k] || 1));
    for (let c = 0; c < 3; c++) lut[i * 3 + c] = lerp(cs[k][c], cs[k + 1][c], u);
  }
  return {
    at(t, out) {
      // Clamps t and takes the nearest entry: 0.5 reads entry 512 of 0 to 1023.
      const i = ((t < 0 ? 0 : t > 1 ? 1 : t) * (n - 1) + 0.5) | 0;
      out[0] = lut[i * 3];
      out[1] = lut[i * 3 + 1];
      out[2] = lut[i * 3 + 2];
      return out;
    },
  };
}
