/*
 * Checks how an update notice passes from JSON through AppUpdateDTO into its stored form. The
 * accepted cases compare the serialised text, the rejected ones expect a ReaderError, and the last
 * test makes sure that the stored form shares no list with the notice.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateDTO } from './app_update_dto';
import { ReaderError } from './json_read';

/**
 * Compared as text because toEqual ignores key order and treats an undefined key like a missing
 * one; here both make a difference.
 */
const stored = (json: unknown) => JSON.stringify(AppUpdateDTO.fromJson(json).toJsonForLocalCache());

describe('AppUpdateDTO', () => {
  it.each([
    [
      'a reply without details keeps no details key',
      { updateRequired: false, latestVersion: '1.4.0', latestReleaseDate: '2024-03-01' },
      '{"updateRequired":false,"latestVersion":"1.4.0","latestReleaseDate":"2024-03-01","show":true}',
    ],
    [
      'empty details stay an empty list',
      { details: [] },
      '{"updateRequired":null,"latestVersion":null,"latestReleaseDate":null,"details":[],"show":true}',
    ],
    [
      'a stored notice keeps its details and show',
      { latestVersion: '1.4.0', details: ['یک', 'دو'], show: false },
      '{"updateRequired":null,"latestVersion":"1.4.0","latestReleaseDate":null,"details":["یک","دو"],"show":false}',
    ],
    [
      'a null show reads as true',
      { show: null },
      '{"updateRequired":null,"latestVersion":null,"latestReleaseDate":null,"show":true}',
    ],
  ])('%s', (_case, json, text) => {
    expect(stored(json)).toBe(text);
  });

  // A value of the wrong kind fails instead of being converted: 'true' is not read as true, and
  // 131 does not become a version text.
  it.each([
    ['details holding a number', { details: ['a', 1] }],
    ['details holding null', { details: [null] }],
    ['details that are a text', { details: 'a' }],
    ['a text updateRequired', { updateRequired: 'true' }],
    ['a number version', { latestVersion: 131 }],
    ['a text show', { show: 'false' }],
  ])('fails on %s', (_case, json) => {
    expect(() => AppUpdateDTO.fromJson(json)).toThrow(ReaderError);
  });

  it('stores a copy of the details, not the list itself', () => {
    const notice = AppUpdateDTO.fromJson({ details: ['a'] });
    const json = notice.toJsonForLocalCache();
    // If the stored form held the notice's own array, this push would make notice.details ['a',
    // 'b'].
    (json.details as string[]).push('b');
    expect(notice.details).toEqual(['a']);
  });
});
