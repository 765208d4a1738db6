import { expect, type Page } from '@playwright/test';

import { buildDescriptor } from '../generated/descriptor';
import { hexColour, READABLE_RATIO } from '../src/core/colourContrast';
import { unreadablePairs } from '../src/core/colourWarnings';

export interface DrawnText {
  readonly text: string;
  readonly colour: string;
  readonly background: string;
  readonly ratio: number;
}

/**
 * Every piece of text on screen with the colour it is drawn in and the colour under it, both as
 * the browser resolved them (translucent layers laid over what lies below). Text over a picture
 * is left out: its background is no one colour.
 */
function drawnTexts(): DrawnText[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const parts =
      /rgba?\(([^)]*)\)/
        .exec(css)?.[1]
        ?.split(/[\s,/]+/)
        .filter(Boolean) ?? [];
    const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
    return [r, g, b, parts.length > 3 ? a : 1];
  };
  const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
    r * a + R * (1 - a),
    g * a + G * (1 - a),
    b * a + B * (1 - a),
    1,
  ];
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum = ([r, g, b]: Rgba) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const hex = ([r, g, b]: Rgba) =>
    `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  const isPicture = (element: Element) =>
    ['IMG', 'CANVAS', 'VIDEO'].includes(element.tagName) ||
    getComputedStyle(element).backgroundImage !== 'none';
  const covers = (element: Element, x: number, y: number) => {
    const box = element.getBoundingClientRect();
    return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  };

  /** The colour under `element`'s centre, or undefined when a picture lies under it. */
  const backgroundOf = (element: Element): Rgba | undefined => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] === 1) break;
      // Siblings drawn before the way up lie under it.
      for (
        let sibling = node.previousElementSibling;
        sibling;
        sibling = sibling.previousElementSibling
      )
        if (
          covers(sibling, x, y) &&
          [sibling, ...Array.from(sibling.querySelectorAll('*'))].some(isPicture)
        )
          return undefined;
    }
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };

  const found: DrawnText[] = [];
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (own === '' || element.closest('[aria-disabled="true"], [aria-hidden="true"]')) continue;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      style.visibility === 'visible' &&
      Number(style.opacity) > 0;
    if (!onScreen || element.checkVisibility?.({ opacityProperty: true }) === false) continue;
    const background = backgroundOf(element);
    if (!background) continue;
    const colour = over(parse(style.color), background);
    const [light, dark] = [lum(colour), lum(background)].sort((a, b) => b - a) as [number, number];
    found.push({
      text: own.slice(0, 40),
      colour: hex(colour),
      background: hex(background),
      ratio: (light + 0.05) / (dark + 0.05),
    });
  }
  return found;
}

/** The pairs the build warns of: the configuration's to change, so not the runtime's fault. */
const configuredUnreadable = new Set(
  unreadablePairs(buildDescriptor()).map(
    ({ text, background }) => `${hexColour(text)} on ${hexColour(background)}`,
  ),
);

/**
 * Fails on text drawn under the readable ratio, unless its colours are a configured pair the build
 * already warns of (those are listed in the answer).
 */
export async function expectReadableText(page: Page, screen: string): Promise<DrawnText[]> {
  const texts = await page.evaluate(drawnTexts);
  const unreadable = texts.filter(({ ratio }) => ratio < READABLE_RATIO);
  const unexplained = unreadable.filter(
    ({ colour, background }) => !configuredUnreadable.has(`${colour} on ${background}`),
  );
  expect
    .soft(
      unexplained.map(
        (t) => `"${t.text}": ${t.colour} on ${t.background} (${t.ratio.toFixed(1)}:1)`,
      ),
      `text that reads poorly on ${screen}`,
    )
    .toEqual([]);
  return unreadable;
}
