// Loaded by app.config.ts in plain Node as well: only relative imports of values.
import type { AppTheme, Argb } from './appTheme';
import { contrastRatio, hexColour, READABLE_RATIO } from './colourContrast';
import type { AppDescriptor } from './descriptor';

/** A configured text colour over the background it is drawn on, and where that is. */
export interface ColourPair {
  readonly text: Argb;
  readonly textRole: string;
  readonly background: Argb;
  readonly backgroundRole: string;
  readonly where: string;
}

function themePairs(theme: AppTheme): ColourPair[] {
  const c = theme.colors;
  const pair = (
    text: Argb | undefined,
    textRole: string,
    background: Argb,
    backgroundRole: string,
    where: string,
  ): ColourPair[] =>
    text === undefined ? [] : [{ text, textRole, background, backgroundRole, where }];
  return [
    ...pair(c.onPrimary, 'on-primary', c.primary, 'primary', 'app bar titles, the drawer header'),
    ...pair(
      theme.primaryTextTheme.titleLarge.color,
      'the bar title style',
      c.primary,
      'primary',
      'app bar titles',
    ),
    ...pair(c.onBackground, 'on-background', c.background, 'background', 'text on the page'),
    ...pair(
      theme.textTheme.bodyMedium.color,
      'the body text style',
      c.background,
      'background',
      'text on the page',
    ),
    ...pair(
      c.onSurface,
      'on-surface',
      theme.cardStyle?.color ?? c.surface,
      theme.cardStyle ? 'the card fill' : 'surface',
      'native-ad card text',
    ),
    ...pair(c.onSecondary, 'on-secondary', c.secondary, 'secondary', 'the native-ad button'),
    ...pair(c.onError, 'on-error', c.error, 'error', 'error notices'),
  ];
}

/** Every text colour the configuration sets over a background it also sets. */
export function configuredColourPairs(d: AppDescriptor): ColourPair[] {
  const themes = new Set([d.theme, ...d.activities.flatMap((e) => e.activity.theme ?? [])]);
  const pairs = [...themes].flatMap(themePairs);
  for (const { tiles } of d.activities)
    for (const tile of Object.values(tiles))
      if (
        tile.kind === 'DashboardButton' &&
        tile.labelStyle?.color !== undefined &&
        tile.labelBackground >>> 24 === 0xff
      )
        pairs.push({
          text: tile.labelStyle.color,
          textRole: 'its label style',
          background: tile.labelBackground,
          backgroundRole: 'its label background',
          where: `the dashboard button ${JSON.stringify(tile.label)}`,
        });
  return pairs;
}

/** The configured pairs under the readable ratio. */
export function unreadablePairs(d: AppDescriptor): ColourPair[] {
  return configuredColourPairs(d).filter(
    ({ text, background }) => contrastRatio(text, background) < READABLE_RATIO,
  );
}

/**
 * One line per configured text and background pair that reads under the readable ratio, naming
 * both colours; each distinct line once.
 */
export function colourWarnings(d: AppDescriptor): string[] {
  const lines = unreadablePairs(d).map(
    ({ text, textRole, background, backgroundRole, where }) =>
      `${textRole} ${hexColour(text)} on ${backgroundRole} ${hexColour(background)} reads at ` +
      `${contrastRatio(text, background).toFixed(1)}:1, under ${READABLE_RATIO}:1 (${where})`,
  );
  return [...new Set(lines)];
}
