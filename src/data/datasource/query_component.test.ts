/*
 * Pins the exact text queryComponent gives for kept characters, reserved ones, multi-byte UTF-8
 * and a lone surrogate, then checks inside a query string that such a value stays one parameter.
 */
import { describe, expect, it } from 'vitest';
import { queryComponent } from './query_component';

describe('queryComponent', () => {
  it.each([
    ['03/21/2024', '03/21/2024'],
    ['08:30', '08:30'],
    ['8:0', '8:0'],
    ['1.3.1', '1.3.1'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['a&b=c', 'a%26b%3Dc'],
    ['x#y', 'x%23y'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ['a b', 'a%20b'],
    ['?q', '%3Fq'],
    ["!'()*", '%21%27%28%29%2A'],
    ['م', '%D9%85'],
    ['ریاضی ۱', '%D8%B1%DB%8C%D8%A7%D8%B6%DB%8C%20%DB%B1'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    ['', ''],
  ])('%j goes out as %j', (value, expected) => {
    expect(queryComponent(value)).toBe(expected);
  });

  it('reads back as the one value it was', () => {
    // Left raw, "&" would start a second parameter, "#" would begin a fragment and "%f " would be
    // a broken escape.
    const value = 'a&b=c#d+e%f g/ح:1';
    const params = new URLSearchParams('x=' + queryComponent(value) + '&y=2');
    expect([...params.keys()]).toEqual(['x', 'y']);
    // URLSearchParams reads "+" as a blank, so decode the component itself
    expect(decodeURIComponent(queryComponent(value))).toBe(value);
  });
});
