import { Parser } from 'htmlparser2/lib/Parser';

/** Far above any notice text; the HTML renderer's cost grows with both. */
export const MAX_HTML_CHARS = 64 * 1024;
export const MAX_HTML_DEPTH = 32;

/** The parser's options wherever configuration HTML is read, so the tree measured is the tree drawn. */
export const HTML_PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true };
// Their text is no words of the body.
const NOT_WORDS = new Set(['script', 'style', 'template']);

/**
 * How deeply the elements of `html` nest in the tree the renderer builds (end tags it infers and
 * stray ones it drops included). The parser streams and keeps its open elements in a list, so
 * this takes one pass and no recursion however deep the text goes.
 */
export function htmlDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  const parser = new Parser(
    {
      onopentag: () => {
        depth += 1;
        deepest = Math.max(deepest, depth);
      },
      onclosetag: () => {
        depth -= 1;
      },
    },
    HTML_PARSER_OPTIONS,
  );
  parser.end(html);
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

/**
 * The words of `html` without its markup, at most `MAX_HTML_CHARS` long: what a refused body still
 * says.
 */
export function htmlText(html: string): string {
  const parts: string[] = [];
  let hidden = 0;
  const parser = new Parser(
    {
      onopentag: (name) => void (NOT_WORDS.has(name) && (hidden += 1)),
      onclosetag: (name) => void (NOT_WORDS.has(name) && (hidden -= 1)),
      ontext: (text) => void (hidden === 0 && parts.push(text)),
    },
    HTML_PARSER_OPTIONS,
  );
  // Beyond four times the limit nothing more could be shown.
  parser.end(html.slice(0, 4 * MAX_HTML_CHARS));
  const text = parts.join(' ').replace(/\s+/g, ' ').trim();
  return text.length > MAX_HTML_CHARS ? `${text.slice(0, MAX_HTML_CHARS)}…` : text;
}
