export type QueryPairs = readonly (readonly [string, string])[];

// Form encoding keeps only letters, digits and * - . _ as they are; a space becomes "+".
const formEncode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** A form-encoded query in the order of `pairs`. */
export const formQuery = (pairs: QueryPairs): string =>
  pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
