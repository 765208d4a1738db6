// Summaries of repeated measurements.

/** The value below which the share `q` (0 to 1) of the samples lie, by nearest rank. */
export function quantile(samples, q) {
  if (samples.length === 0) return undefined;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export function median(samples) {
  if (samples.length === 0) return undefined;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const round = (value, digits = 1) =>
  value === undefined ? undefined : Number(value.toFixed(digits));

/** Median of the samples, rounded, with the samples kept for the record. */
export const summary = (samples, digits = 1) => ({
  median: round(median(samples), digits),
  runs: samples.map((s) => round(s, digits)),
});
