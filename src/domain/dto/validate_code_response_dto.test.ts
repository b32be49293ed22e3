/*
 * Checks the two replies of signing in: the phone check, which tells whether the user is new, and
 * the code check, which yields a token and a profile. Absent optional parts have a set reading,
 * null or an empty user, while a token unfit for a header or a wrongly typed value throws
 * ReaderError.
 */
import { describe, expect, it } from 'vitest';
import { ValidateCodeResponseDTO } from './validate_code_response_dto';
import { LoginResponseDTO } from './login_response_dto';
import { ReaderError } from './json_read';
import { UserModel } from '../models/user/user_model';

describe('sign-in replies', () => {
  it.each([
    [{ newUser: true }, true],
    [{ newUser: false }, false],
    [{}, null],
  ])('a phone check of %j reads newUser %s', (data, newUser) => {
    expect(LoginResponseDTO.fromJson(data).newUser).toBe(newUser);
  });

  it.each([[{ newUser: 'true' }], [null]])('a phone check of %j fails', (data) => {
    expect(() => LoginResponseDTO.fromJson(data)).toThrow(ReaderError);
  });

  // Users are compared through toJson, so a missing or null profile must equal a UserModel built
  // from no values.
  it.each([
    ['a profile', { accessToken: 't', profile: { fullname: 'x', sex: 0 } }, { fullname: 'x', sex: 0 }],
    ['a null profile', { accessToken: 't', profile: null }, {}],
    ['no profile', { accessToken: 't' }, {}],
  ])('a code check with %s yields the token and the user', (_case, data, user) => {
    const dto = ValidateCodeResponseDTO.fromJson(data);
    expect(dto.token).toBe('t');
    expect(dto.profile.toJson()).toEqual(new UserModel(user).toJson());
  });

  // A token has to match from its first to its last character, so one blank, control character or
  // letter beyond ASCII is enough to fail it. The text level is a fault inside the profile, yet it
  // surfaces as the same error class.
  it.each([
    ['no token', { profile: null }],
    ['a null token', { accessToken: null }],
    ['a number token', { accessToken: 12 }],
    ['an empty token', { accessToken: '' }],
    ['a token with a blank', { accessToken: 'a b' }],
    ['a token with a line break', { accessToken: 'ab\r\nX-Evil: 1' }],
    ['a token beyond ASCII', { accessToken: 'توکن' }],
    ['a token with a control character', { accessToken: 'ab\u0000' }],
    ['a profile that is a text', { accessToken: 't', profile: 'x' }],
    ['a profile with a text level', { accessToken: 't', profile: { level: '3' } }],
  ])('a code check with %s fails', (_case, data) => {
    expect(() => ValidateCodeResponseDTO.fromJson(data)).toThrow(ReaderError);
  });
});
