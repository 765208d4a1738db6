import {
  unitName,
  type AppLovinBannerUnitConfig,
  type BannerUnitConfig,
  type FacebookBannerUnitConfig,
} from '@/core/adUnitConfig';
import type { NavigationListener } from '@/core/navigationListener';

export type BannerUnit = FacebookBannerUnitConfig | AppLovinBannerUnitConfig;

/** The configured banner units; as a navigation listener it never holds a navigation. */
export class BannerRegistry implements NavigationListener {
  private readonly configured: BannerUnitConfig[] = [];

  addUnits(units: readonly BannerUnitConfig[]): void {
    this.configured.push(...units);
  }

  get units(): readonly BannerUnitConfig[] {
    return this.configured;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}

  /** The units an activity allows, by name. */
  candidatesFor(allowed: readonly string[]): BannerUnitConfig[] {
    return this.configured.filter((unit) => allowed.includes(unitName(unit)));
  }
}

/** A uniformly random pick (a shuffle's first element is one). */
export const pickAtRandom = <T>(
  items: readonly T[],
  random: () => number = Math.random,
): T | undefined => items[Math.floor(random() * items.length)];
