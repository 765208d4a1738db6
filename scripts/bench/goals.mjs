// What each figure should come to: ratios in one run (or an absolute bound where no ratio fits).
export const GOALS = {
  coldStartRatio: 1.7,
  firstLoadGzipRatio: 1.0,
  totalGzipRatio: 2.0,
  fontKBBeforeFirstDraw: 150,
  slowNetworkRatio: 1.5,
  cropRatio: 1.15,
  heapLastToTenthRatio: 1.03,
  galleryOpenRatio: 1.1,
  mountedPerScreenful: 2,
  searchP95Ms: 16,
};

/** "≤ goal" and whether the figure meets it. */
export const against = (value, goal, unit = 'x') =>
  value === undefined || Number.isNaN(value)
    ? [`≤ ${goal}${unit}`, '–']
    : [`≤ ${goal}${unit}`, value <= goal ? 'met' : 'NOT MET'];
