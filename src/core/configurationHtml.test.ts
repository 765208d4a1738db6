/*
 * Pins how nesting depth, the two limits and the plain-text fallback behave for tidy and damaged
 * HTML.
 */
import {
  htmlDepth,
  htmlProblem,
  htmlText,
  MAX_HTML_CHARS,
  MAX_HTML_DEPTH,
} from './configurationHtml';

describe('configuration HTML', () => {
  // Each row gives HTML and its deepest nesting. In the void-element row `<p>` is level 1, and
  // `<br>`, `<img>` and `<hr>` each open and close at level 2. In the script row the end tag
  // inside the script is mere text, so 100 divs stay open and the last script makes 101.
  it.each<[string, string, number]>([
    ['plain text', 'no markup at all', 0],
    ['the shipped form', '<p>We show ads. <a href="https://x.example">Read more</a></p>', 2],
    ['siblings', '<p>a</p><p>b</p><p>c</p>', 1],
    ['void elements, each a leaf', '<p>a<br>b<img src="x"><hr/></p>', 2],
    ['"self-closed" elements, which HTML opens', '<div/>'.repeat(100), 100],
    ['attributes holding ">"', '<DIV title="a>b"><B>x</B></DIV>', 2],
    ['paragraphs a block closes', '<p>a<p>b<p>c', 1],
    ['stray end tags, which close nothing', '<div></b>'.repeat(100), 100],
    ['end tags in comments', '<div><!-- </div> -->'.repeat(100), 100],
    ['end tags in a script', '<div><script></div></script>'.repeat(100), 101],
    ['5,000 levels', '<div>'.repeat(5000), 5000],
  ])('counts the depth of %s', (_case, html, depth) => {
    expect(htmlDepth(html)).toBe(depth);
  });

  // 33 nested divs are one past the depth limit of 32, and 65537 characters one past 64 * 1024.
  it.each<[string, string, RegExp | undefined]>([
    ['within both limits', '<div>'.repeat(MAX_HTML_DEPTH), undefined],
    ['too deep', '<div>'.repeat(MAX_HTML_DEPTH + 1), /nest 33 deep, more than 32/],
    ['too long', 'x'.repeat(MAX_HTML_CHARS + 1), /is 65537 characters long, more than 65536/],
  ])('names the problem of a body %s', (_case, html, problem) => {
    const found = htmlProblem(html);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('keeps the words of a refused body, without markup, within the size limit', () => {
    expect(
      htmlText(
        '<p>Ads &amp; you:&nbsp;<b>free</b> &#x263A; &#128512; 1 &lt; 2</p><script>x()</script>',
      ),
    ).toBe('Ads & you: free ☺ 😀 1 < 2');
    // Over five million characters go in; the extra one in the expected length is the ellipsis
    // added after the cut.
    const long = htmlText(`<p>${'word '.repeat(1_000_000)}</p>`);
    expect([long.length, long.endsWith('…')]).toEqual([MAX_HTML_CHARS + 1, true]);
  });
});
