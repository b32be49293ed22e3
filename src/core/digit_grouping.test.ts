/*
 * Old commas are dropped before grouping from the right, and a letter counts as a character like a
 * digit.
 */
import { expect, it } from 'vitest';
import { groupByThree } from './digit_grouping';

it.each([
  ['', ''],
  ['5', '5'],
  ['500', '500'],
  ['5000', '5,000'],
  ['1500000', '1,500,000'],
  ['1,50,0000', '1,500,000'],
  ['12a4567', '1,2a4,567'],
])('groups %o as %o', (text, grouped) => {
  expect(groupByThree(text)).toBe(grouped);
});
