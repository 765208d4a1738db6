/** Far above any notice text; the HTML renderer's cost grows with both. */
export const MAX_HTML_CHARS = 64 * 1024;
export const MAX_HTML_DEPTH = 32;

// Elements that never hold others, so they open no level.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * How deeply the elements of `html` nest, counted in one pass over the text: every start tag
 * opens a level and every end tag closes one. Elements the parser closes on its own (a `<p>`
 * without `</p>`) are counted as open, which can only make the answer larger.
 */
export function htmlDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = html.indexOf('<'); i !== -1; i = html.indexOf('<', i + 1)) {
    const next = html.charCodeAt(i + 1);
    if (next === 0x2f /* / */) {
      depth = Math.max(0, depth - 1);
      continue;
    }
    const isLetter = (next | 0x20) >= 0x61 && (next | 0x20) <= 0x7a;
    if (!isLetter) continue;
    const end = html.indexOf('>', i);
    if (end === -1) break;
    const name = /^[a-z][^\s/>]*/i.exec(html.slice(i + 1, Math.min(end, i + 32)))?.[0] ?? '';
    if (html.charCodeAt(end - 1) === 0x2f || VOID.has(name.toLowerCase())) continue;
    depth += 1;
    deepest = Math.max(deepest, depth);
    i = end;
  }
  return deepest;
}

/** Why `html` is not drawn as HTML, or undefined when it may be. */
export function htmlProblem(html: string): string | undefined {
  if (html.length > MAX_HTML_CHARS)
    return `it is ${html.length} characters long, more than ${MAX_HTML_CHARS}`;
  const depth = htmlDepth(html);
  if (depth > MAX_HTML_DEPTH) return `its elements nest ${depth} deep, more than ${MAX_HTML_DEPTH}`;
  return undefined;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The words of `html` without its markup, at most `MAX_HTML_CHARS` long: what a refused body still says. */
export function htmlText(html: string): string {
  const text = html
    .slice(0, 4 * MAX_HTML_CHARS)
    .replace(/<[^>]*>?/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : entity;
    })
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > MAX_HTML_CHARS ? `${text.slice(0, MAX_HTML_CHARS)}…` : text;
}
