const SPACE = new Set([' ', '\t', '\n', '\r']);

/** Index of the first character after the JSON value that starts at `at`, in valid JSON. */
function valueEnd(text: string, at: number): number {
  let depth = 0;
  let i = at;
  do {
    const char = text[i];
    if (char === '"') {
      i++;
      while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    } else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') depth--;
    else if (depth === 0) {
      // A number or a literal: it runs to the next delimiter.
      while (i < text.length && !SPACE.has(text[i]!) && !',}]'.includes(text[i]!)) i++;
      return i;
    }
    i++;
  } while (depth > 0);
  return i;
}

/**
 * The source text of each member of a top-level JSON object, as sent: a number keeps the digits
 * that parsing rounds away (1e400 parses to Infinity). `text` must already have parsed as an
 * object; a repeated name keeps its last value, as parsing does.
 */
export function memberSources(text: string): ReadonlyMap<string, string> {
  const sources = new Map<string, string>();
  let i = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (SPACE.has(text[i]!)) i++;
  };
  for (;;) {
    skipSpace();
    if (text[i] === '}') return sources;
    const nameEnd = valueEnd(text, i);
    const name = JSON.parse(text.slice(i, nameEnd)) as string;
    i = nameEnd;
    skipSpace();
    i++; // the colon
    skipSpace();
    const end = valueEnd(text, i);
    sources.set(name, text.slice(i, end));
    i = end;
    skipSpace();
    if (text[i] === ',') i++;
  }
}

/**
 * Whether a JSON number's text is a whole number, however large: the digits left over once the
 * exponent has shifted the point must all be zeros.
 */
export function isIntegerText(source: string): boolean {
  const match = /^-?(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(source);
  if (!match) return false;
  const [, whole = '', fraction = '', exponent = '0'] = match;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return true;
  const trailingZeros = digits.length - digits.replace(/0+$/, '').length;
  // Exponents beyond a safe integer are whole or not by their sign alone.
  return Number(exponent) - fraction.length + trailingZeros >= 0;
}
