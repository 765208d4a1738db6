import type { SimulatedAdOptions } from '@/platform/simulated/simulatedAds';

const number = (params: URLSearchParams, name: string, fallback: number, max: number): number => {
  const value = Number(params.get(name));
  return params.has(name) && Number.isFinite(value) ? Math.min(Math.max(value, 0), max) : fallback;
};

/**
 * The preview's test ads, steered from the page address: `?adfill=0`, `?adlatency=2000`,
 * `?aderrors=0.5`.
 */
export function adOptionsFromQuery(search: string): SimulatedAdOptions {
  const params = new URLSearchParams(search);
  return {
    fill: number(params, 'adfill', 1, 1),
    latencyMs: number(params, 'adlatency', 300, 30_000),
    errorRate: number(params, 'aderrors', 0, 1),
  };
}
