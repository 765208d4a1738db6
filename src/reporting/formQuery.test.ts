/*
 * Pins the form encoding and the order of pairs to exact strings.
 */
import { formQuery } from './formQuery';

describe('formQuery', () => {
  it.each([
    ['a space as "+"', 'a b', 'a+b'],
    ['the marks URI encoding leaves alone', "!'()~", '%21%27%28%29%7E'],
    ['letters, digits and * - . _ as they are', 'aZ09*-._', 'aZ09*-._'],
    ['the query’s own marks', '&=+?#', '%26%3D%2B%3F%23'],
    ['text beyond ASCII as its UTF-8 bytes', 'café', 'caf%C3%A9'],
  ])('encodes %s', (_case, text, encoded) => {
    // The text serves as both name and value, so each case covers both sides.
    expect(formQuery([[text, text]])).toBe(`${encoded}=${encoded}`);
  });

  // An empty value still keeps its "=".
  it('keeps the pairs in their order, repeated names included', () => {
    expect(
      formQuery([
        ['b', '1'],
        ['a', '2'],
        ['b', ''],
      ]),
    ).toBe('b=1&a=2&b=');
  });
});
