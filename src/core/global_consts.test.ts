/*
 * Guards the shared vocabulary, where a position doubles as a code: lists must keep their length,
 * identity and exact characters, and enums their member order. A lookup by text depends on each
 * blank, so such details are checked literally. The text form of enum members is covered too, with
 * its failure on a number outside the enum.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConsts } from './global_consts';
import {
  ChallengeStateValue,
  DayState,
  Gender,
  JoinType,
  LevelAndFieldChangeState,
  LoadingState,
  enumText,
} from './global_enums';

describe('GlobalConsts', () => {
  it.each([
    ['fields', 6],
    ['levels', 7],
    ['motivationalQuotes', 10],
    ['riaziLessonOrder', 7],
    ['tajrobiLessonOrder', 9],
    ['ensaniLessonOrder', 13],
  ] as const)('holds %s as one unchangeable list of %i texts', (name, length) => {
    // `as const` on the table keeps each name a literal type, so it can index the class here.
    const list = GlobalConsts[name];
    expect(list).toHaveLength(length);
    // the getter builds the list once: a later read is the same list
    expect(GlobalConsts[name]).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('keeps the trailing blank of field 5, so only the exact text finds its code', () => {
    expect(GlobalConsts.fields[5]).toBe('فنی ');
    expect(GlobalConsts.fields.indexOf('فنی ')).toBe(5);
    expect(GlobalConsts.fields.indexOf('فنی')).toBe(-1);
  });

  it('writes quote 6 exactly as given, with no zero-width non-joiner', () => {
    // Escapes make each code point visible, since a zero-width non-joiner cannot be seen in plain
    // text and an editor could slip one in unnoticed.
    expect(GlobalConsts.motivationalQuotes[5]).toBe(
      '\u0627\u06af\u0631 \u0645\u06cc\u062e\u0648\u0627\u0647\u06cc\u062f \u062e\u0648\u0627\u0628 \u0647\u0627\u06cc\u062a\u0627\u0646 \u062a\u0639\u0628\u06cc\u0631 \u0634\u0648\u0646\u062f\u060c \u0627\u0648\u0644 \u0628\u0627\u06cc\u062f \u0628\u06cc\u062f\u0627\u0631 \u0634\u0648\u06cc\u062f.',
    );
    expect(GlobalConsts.motivationalQuotes.some((quote) => quote.includes('\u200c'))).toBe(false);
  });

  it('ends quotes 7 and 9 with a blank and no other', () => {
    const endsWithBlank = GlobalConsts.motivationalQuotes.map((quote) => quote.endsWith(' '));
    expect(endsWithBlank).toEqual([false, false, false, false, false, false, true, false, true, false]);
  });
});

describe('the enums', () => {
  it.each([
    [LoadingState, ['loading', 'initial', 'error']],
    [DayState, ['unKnown', 'loading', 'initial']],
    [Gender, ['male', 'female']],
    [JoinType, ['free', 'entranceCode', 'paid']],
    [ChallengeStateValue, ['unknown', 'passed', 'notPassed', 'danger']],
    [LevelAndFieldChangeState, ['accepted', 'pending', 'rejected', 'normal']],
  ])('declares the members in their code order', (enumObject, members) => {
    // Looking up a numeric enum by member name gives its number, which must equal the name's place
    // in the table. Swapping `pending` and `rejected`, for example, would give 0, 2, 1, 3 and
    // fail.
    expect(members.map((member) => (enumObject as Record<string, string | number>)[member])).toEqual(
      members.map((_, i) => i),
    );
  });

  it.each([
    [JoinType, JoinType.entranceCode, 'JoinType.entranceCode'],
    [Gender, Gender.male, 'Gender.male'],
    [Gender, Gender.female, 'Gender.female'],
    [LevelAndFieldChangeState, LevelAndFieldChangeState.normal, 'LevelAndFieldChangeState.normal'],
  ])('writes the text form %#', (enumObject, member, text) => {
    expect(enumText(enumObject, member)).toBe(text);
  });

  it('refuses a value that is no member', () => {
    // `Gender` holds 0 and 1, so the reverse lookup of 2 finds no name, and the function throws
    // rather than build "Gender.undefined".
    expect(() => enumText(Gender, 2)).toThrow(RangeError);
  });
});
