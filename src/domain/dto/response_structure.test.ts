/*
 * Checks that the reply envelope reads leniently where keys are absent or null, and strictly where
 * a present key has the wrong type, which throws ApiTypeError.
 */
import { describe, expect, it } from 'vitest';
import { ApiTypeError } from './api_errors';
import { ResponseStructure } from './response_structure';

/**
 * A complete error object; failing cases below spread it and spoil one key, so that key alone
 * causes the throw.
 */
const goodError = { errorCode: 12, userErrorText: 'کد اشتباه است', developerErrorText: 'bad code' };

describe('ResponseStructure.fromJson', () => {
  // Data of 0 must survive, since only null and undefined become null. A reply with success false
  // and no error still yields its data: the flag is checked for its type but not kept.
  it.each([
    [{}, null, null],
    [{ data: null, error: null, success: null, statusCode: null }, null, null],
    [{ data: [1, 'x'], success: true, statusCode: 200 }, [1, 'x'], null],
    [{ data: 'text', success: false }, 'text', null],
    [{ data: 0, error: goodError }, 0, 'کد اشتباه است'],
  ])('reads %j', (json, data, userErrorText) => {
    const env = ResponseStructure.fromJson(json);
    expect(env.data).toEqual(data);
    expect(env.error?.userErrorText ?? null).toBe(userErrorText);
  });

  it.each([
    ['"statusCode" as text', { statusCode: '200' }],
    ['"statusCode" not whole', { statusCode: 200.5 }],
    ['"success" as text', { success: 'true' }],
    ['"error" as text', { error: 'boom' }],
    ['"error" as a list', { error: [] }],
    ['"error" without "developerErrorText"', { error: { errorCode: 1, userErrorText: 'x' } }],
    ['"error" with a null "userErrorText"', { error: { ...goodError, userErrorText: null } }],
    ['"error" with "errorCode" as text', { error: { ...goodError, errorCode: '12' } }],
    ['"error" with "developerErrorText" as a number', { error: { ...goodError, developerErrorText: 3 } }],
  ])('fails with a type error on %s', (_what, json) => {
    expect(() => ResponseStructure.fromJson(json)).toThrow(ApiTypeError);
  });
});
