/**
 * The work's answer if it comes within `ms`, else "late"; the work goes on either way and its
 * late answer is the caller's to keep or drop. The timer goes with the answer.
 */
export async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
