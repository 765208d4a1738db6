import {
  htmlDepth,
  htmlProblem,
  htmlText,
  MAX_HTML_CHARS,
  MAX_HTML_DEPTH,
} from './configurationHtml';

describe('configuration HTML', () => {
  it.each<[string, string, number]>([
    ['plain text', 'no markup at all', 0],
    ['the shipped form', '<p>We show ads. <a href="https://x.example">Read more</a></p>', 2],
    ['siblings', '<p>a</p><p>b</p><p>c</p>', 1],
    ['void and self-closed elements', '<p>a<br>b<img src="x"><hr/><span/></p>', 1],
    ['upper-case names and attributes holding ">"', '<DIV title="a>b"><B>x</B></DIV>', 2],
    ['unclosed paragraphs, counted as open', '<p>a<p>b<p>c', 3],
    ['stray end tags', '</div></div><b>x</b>', 1],
    ['comments, doctypes and a lone "<"', '<!DOCTYPE html><!-- x --> 1 < 2 <b>x</b>', 1],
    ['a tag left open at the end', '<b>x<i', 1],
    ['5,000 levels', '<div>'.repeat(5000), 5000],
  ])('counts the depth of %s', (_case, html, depth) => {
    expect(htmlDepth(html)).toBe(depth);
  });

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
      htmlText('<p>Ads &amp; you:&nbsp;<b>free</b> &#x263A; &#128512; &bogus; 1 &lt; 2</p>'),
    ).toBe('Ads & you: free ☺ 😀 &bogus; 1 < 2');
    const long = htmlText(`<p>${'word '.repeat(1_000_000)}</p>`);
    expect([long.length, long.endsWith('…')]).toEqual([MAX_HTML_CHARS + 1, true]);
  });
});
