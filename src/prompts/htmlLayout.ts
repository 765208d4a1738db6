import { Parser } from 'htmlparser2/lib/Parser';

import { HTML_PARSER_OPTIONS, MAX_HTML_DEPTH } from '@/core/configurationHtml';

/** How a run of text is set; `link` carries the address its tap leads to. */
export type SpanLook = 'bold' | 'italic' | 'underline' | 'strike' | 'code' | 'link';

export type Span = { text: string } | { look: SpanLook; href?: string; spans: Span[] };

export type Block =
  | { kind: 'text'; heading?: number; preformatted?: boolean; spans: Span[] }
  | { kind: 'group'; spaced: boolean; blocks: Block[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'image'; src: string; width?: number; height?: number; alt?: string }
  | { kind: 'rule' };

interface Element {
  name: string;
  attribs: Record<string, string>;
  children: Node[];
}
type Node = string | Element;

// Nothing of these is text to read: code, page furniture, embedded media and form controls.
const DROPPED = new Set(
  'script style template head title base meta link noscript iframe object embed svg math video audio canvas input select textarea button'.split(
    ' ',
  ),
);
// Blocks set apart from their neighbours by a line's gap; other blocks only start a new line.
const SPACED = new Set('p h1 h2 h3 h4 h5 h6 ul ol blockquote pre hr figure dl table'.split(' '));
const BLOCKS = new Set([
  ...SPACED,
  ...'div section article header footer main nav aside address center li dt dd figcaption tr caption'.split(
    ' ',
  ),
]);
const LOOKS: Record<string, SpanLook> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  dfn: 'italic',
  var: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  code: 'code',
  kbd: 'code',
  samp: 'code',
  tt: 'code',
};

/**
 * The elements and text of `html`, as the parser that checked it builds them. Elements nested
 * beyond the depth limit add their content to the deepest one allowed, so drawing never recurses
 * deeper than that.
 */
function parse(html: string): Node[] {
  const root: Element = { name: '', attribs: {}, children: [] };
  const open: Element[] = [root];
  let beyond = 0;
  const parser = new Parser(
    {
      onopentag: (name, attribs) => {
        if (open.length > MAX_HTML_DEPTH) {
          beyond += 1;
          return;
        }
        const element: Element = { name, attribs, children: [] };
        open.at(-1)!.children.push(element);
        open.push(element);
      },
      onclosetag: () => {
        if (beyond > 0) beyond -= 1;
        else open.pop();
      },
      ontext: (text) => void open.at(-1)!.children.push(text),
    },
    HTML_PARSER_OPTIONS,
  );
  parser.end(html);
  return root.children;
}

const positive = (value: string | undefined): number | undefined => {
  const number = Number.parseFloat(value ?? '');
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/** A picture of configured text, drawn only from an address over TLS. */
function image({ attribs }: Element): Block | undefined {
  const src = attribs.src?.trim() ?? '';
  if (!/^https:\/\//i.test(src)) return undefined;
  const { alt } = attribs;
  return {
    kind: 'image',
    src,
    width: positive(attribs.width),
    height: positive(attribs.height),
    alt,
  };
}

/**
 * Collapses white space as a browser does in flowing text: each run becomes one space, none at the
 * start or end of a line. Empty spans are left out.
 */
function collapse(spans: Span[]): Span[] {
  let afterSpace = true;
  let last: { text: string } | undefined;
  const walk = (list: Span[]): Span[] =>
    list.flatMap((span): Span[] => {
      if ('spans' in span) {
        const inner = walk(span.spans);
        return inner.length > 0 ? [{ ...span, spans: inner }] : [];
      }
      let text = span.text === '\n' ? '\n' : span.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
      if (text === '') return [];
      if (text === '\n' && last !== undefined) last.text = last.text.replace(/ $/, '');
      afterSpace = text.endsWith(' ') || text === '\n';
      last = { text };
      return [last];
    });
  const collapsed = walk(spans);
  if (last !== undefined) last.text = last.text.replace(/ $/, '');
  return collapsed;
}

interface Setting {
  heading?: number;
  preformatted?: boolean;
}

/** The blocks of `nodes`: runs of text between blocks become text blocks of their own. */
function blocksOf(nodes: Node[], setting: Setting): Block[] {
  const blocks: Block[] = [];
  let run: Span[] = [];
  const endRun = () => {
    const spans = setting.preformatted ? run : collapse(run);
    if (spans.length > 0) blocks.push({ kind: 'text', ...setting, spans });
    run = [];
  };
  for (const node of nodes) {
    if (typeof node !== 'string' && (node.name === 'img' || BLOCKS.has(node.name))) {
      endRun();
      const block = node.name === 'img' ? image(node) : blockOf(node, setting);
      if (block !== undefined) blocks.push(block);
    } else run.push(...spansOf(node));
  }
  endRun();
  return blocks;
}

function blockOf(element: Element, setting: Setting): Block | undefined {
  const { name, children } = element;
  if (name === 'hr') return { kind: 'rule' };
  if (name === 'ul' || name === 'ol') {
    const items = children
      .filter((child): child is Element => typeof child !== 'string' && child.name === 'li')
      .map((item) => blocksOf(item.children, setting));
    return items.length > 0 ? { kind: 'list', ordered: name === 'ol', items } : undefined;
  }
  const heading = /^h([1-6])$/.exec(name);
  const inner = blocksOf(children, {
    ...setting,
    ...(heading && { heading: Number(heading[1]) }),
    ...(name === 'pre' && { preformatted: true }),
  });
  if (inner.length === 0) return undefined;
  if (name === 'blockquote') return { kind: 'quote', blocks: inner };
  return { kind: 'group', spaced: SPACED.has(name), blocks: inner };
}

/** A node in flowing text: its words, with its look when it has one of its own. */
function spansOf(node: Node): Span[] {
  if (typeof node === 'string') return [{ text: node }];
  if (DROPPED.has(node.name)) return [];
  if (node.name === 'br') return [{ text: '\n' }];
  const spans = node.children.flatMap(spansOf);
  const href = node.attribs.href;
  if (node.name === 'a' && href !== undefined) return [{ look: 'link', href, spans }];
  const look = LOOKS[node.name];
  return look === undefined ? spans : [{ look, spans }];
}

/** The blocks of configuration HTML, ready to draw. */
export const htmlLayout = (html: string): Block[] => blocksOf(parse(html), {});
