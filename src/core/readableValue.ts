const MAX_CHARS = 60;

/**
 * A value as a message can show it: JSON where it has one, and never longer than a line, so a
 * 5 MB text or a deep structure cannot flood a log.
 */
export function readableValue(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = JSON.stringify(value.slice(0, MAX_CHARS + 1));
  else if (typeof value === 'function') text = 'a function';
  else if (typeof value === 'object' && value !== null)
    text = Array.isArray(value) ? `a list of ${value.length}` : 'an object';
  else text = String(value);
  return text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}…` : text;
}
