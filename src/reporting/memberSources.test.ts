/*
 * Covers slicing raw member text out of JSON and judging whole numbers from that text.
 */
import { isIntegerText, memberSources } from './memberSources';

describe('memberSources', () => {
  it('gives each top-level member its text as sent, past nested values and escapes', () => {
    const text = ` { "a" : 1e400 ,"b\\"}":{"c":[1,"]}\\\\"]},"d":"x,y}" , "a":-0.50E+2,"e":null}`;
    // "a" is sent twice: the Map keeps its first position but takes the later value.
    expect([...memberSources(text)]).toEqual([
      ['a', '-0.50E+2'],
      ['b"}', '{"c":[1,"]}\\\\"]}'],
      ['d', '"x,y}"'],
      ['e', 'null'],
    ]);
    expect(memberSources('{}').size).toBe(0);
  });
});

describe('isIntegerText', () => {
  // For 2.50e1, exponent 1 less 2 fraction digits plus 1 trailing zero gives 0, so it is whole;
  // 1.25e1 gives -1.
  it.each([
    ['0', true],
    ['-0', true],
    ['-17', true],
    ['12345678901234567890', true],
    ['1e400', true],
    ['2.50e1', true],
    ['100e-2', true],
    ['0.0', true],
    ['1.5', false],
    ['1e-1', false],
    ['1.25e1', false],
    ['1e-400', false],
    ['"3"', false],
    ['true', false],
  ])('%s is a whole number: %s', (source, whole) => {
    expect(isIntegerText(source)).toBe(whole);
  });
});
