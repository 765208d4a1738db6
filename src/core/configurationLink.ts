import { readableValue } from './readableValue';

/** The URL schemes a link from configuration may use; the phone builds declare each. */
export const LINK_SCHEMES = ['http', 'https', 'mailto'] as const;

const OPENABLE = new Set<string>(LINK_SCHEMES.map((scheme) => `${scheme}:`));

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
