import { readableValue } from './readableValue';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a link from configuration may open: absolute, with an http, https or mailto
 * scheme. Anything else (scripts, intents, data, a relative path) is no address.
 */
export function configurationLink(href: string): string | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  return OPENABLE.has(url.protocol) ? url.href : undefined;
}

/** The log line for a link that `configurationLink` refused. */
export const refusedLinkLine = (href: string): string =>
  `Link ${readableValue(href)} not opened: only http, https and mailto links open`;
