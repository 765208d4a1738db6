// What each figure should come to: ratios in one run, or a bound where no ratio fits.
export const GOALS = {
  startPictureRatio: 1.2,
  startPictureVsBlankRatio: 2.5,
  slowStartPictureRatio: 1.4,
  bytesBeforePaintRatio: 1.15,
  longTasksAfterPaint: 0,
  earlyTapVsLateRatio: 1,
  galleryTapSlowMs: 1200,
  tileBytesShare: 0.2,
  cropOpenMs: 150,
  cropRatio: 1.5,
  swipeP95Ms: 18,
  swipeMaxMs: 50,
  tileFlightMaxMs: 50,
  dataPerCycleKB: 0.5,
  galleryOpenRatio: 1.1,
  mountedPerScreenful: 2,
  searchP95Ms: 16,
  phoneBundleRatio: 1.5,
  phoneFontsMB: 1.3,
};

/** "≤ goal" and whether the figure meets it; `aim` marks a goal printed as an aim only. */
export const against = (value, goal, unit = 'x', { aim = false } = {}) => {
  const bound = `${aim ? 'aim ' : ''}≤ ${goal}${unit}`;
  if (value === undefined || Number.isNaN(value)) return [bound, '–'];
  if (value <= goal) return [bound, 'met'];
  return [bound, aim ? 'above aim' : 'NOT MET'];
};
