import { MAX_HTML_DEPTH } from '@/core/configurationHtml';

import { htmlLayout, type Block, type Span } from './htmlLayout';

const spanText = (spans: Span[]): string =>
  spans.map((span) => ('text' in span ? span.text : spanText(span.spans))).join('');

/** The text blocks' words in reading order, one entry per block. */
const lines = (blocks: Block[]): string[] =>
  blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'text':
        return [spanText(block.spans)];
      case 'group':
      case 'quote':
        return lines(block.blocks);
      case 'list':
        return block.items.flatMap(lines);
      default:
        return [];
    }
  });

describe('htmlLayout', () => {
  it.each<[string, string, string[]]>([
    [
      'collapses white space as a browser does',
      '  <p>\n We  show\tads </p>\n <p> b </p> ',
      ['We show ads', 'b'],
    ],
    ['across inline elements', '<p>free <b> and </b> <i>fair</i></p>', ['free and fair']],
    ['breaks lines at <br> without stray spaces', '<p>one <br> two<br/></p>', ['one\ntwo\n']],
    ['keeps preformatted text as written', '<pre>  a\n   b</pre>', ['  a\n   b']],
    ['decodes entities', '<p>Ads &amp; you&nbsp;&#x263A; &lt;b&gt;</p>', ['Ads & you\u00a0☺ <b>']],
    ['splits text around blocks', 'before<div>inside</div>after', ['before', 'inside', 'after']],
    [
      'drops what is not text to read',
      '<head><title>T</title></head><style>p{}</style><p>kept<script>x()</script></p><iframe>no</iframe>',
      ['kept'],
    ],
    [
      'keeps the content of unknown elements',
      '<p><custom>odd <span>tags</span></custom></p>',
      ['odd tags'],
    ],
    ['leaves empty blocks out', '<p> </p><div><span></span></div><ul></ul>', []],
  ])('%s', (_case, html, expected) => {
    expect(lines(htmlLayout(html))).toEqual(expected);
  });

  it('keeps links with their address and the looks nested in them', () => {
    expect(
      htmlLayout('<p>See <a href="https://x.example/a?b=1&amp;c=2"><b>this</b> page</a>.</p>'),
    ).toEqual([
      {
        kind: 'group',
        spaced: true,
        blocks: [
          {
            kind: 'text',
            spans: [
              { text: 'See ' },
              {
                look: 'link',
                href: 'https://x.example/a?b=1&c=2',
                spans: [{ look: 'bold', spans: [{ text: 'this' }] }, { text: ' page' }],
              },
              { text: '.' },
            ],
          },
        ],
      },
    ]);
  });

  it('lays out nested lists, headings and pictures over TLS only', () => {
    const blocks = htmlLayout(
      '<h2>Ads</h2><ol><li>one<ul><li>inner</li></ul></li><li>two</li></ol>' +
        '<img src="http://x.example/a.png"><img src=" https://x.example/b.png " width="20" height="10" alt="B">',
    );
    expect(blocks.map((block) => block.kind)).toEqual(['group', 'list', 'image']);
    expect(blocks[0]).toMatchObject({ blocks: [{ kind: 'text', heading: 2 }] });
    const list = blocks[1] as Extract<Block, { kind: 'list' }>;
    expect([list.ordered, list.items.map(lines)]).toEqual([true, [['one', 'inner'], ['two']]]);
    expect(list.items[0]![1]).toMatchObject({ kind: 'list', ordered: false });
    expect(blocks[2]).toEqual({
      kind: 'image',
      src: 'https://x.example/b.png',
      width: 20,
      height: 10,
      alt: 'B',
    });
  });

  it('nests no deeper than the depth limit and keeps the words beyond it', () => {
    let depth = 0;
    const deepest = (list: Block[], level: number): void =>
      list.forEach((block) => {
        depth = Math.max(depth, level);
        if (block.kind === 'group') deepest(block.blocks, level + 1);
      });
    const blocks = htmlLayout(`${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}after`);
    deepest(blocks, 1);
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(lines(blocks)).toEqual(['deep', 'after']);
  });
});
