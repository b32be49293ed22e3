/*
 * Pins the user's JSON form, the strictness of its reader and the shorter body sent for a profile
 * update. The sample object lists its keys in the order `toJson` must write them, so it doubles as
 * the expected order. Bad data must surface as `ReaderError`, not as a half-filled user.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';
import { ReaderError } from '../../dto/json_read';

const full = {
  field: 1,
  fullname: 'سارا احمدی',
  level: 5,
  sex: 1,
  province: 'تهران',
  city: 'شهریار',
  pictureURL: 'https://cdn.example/p.png',
  phoneNumber: '09121234567',
  school: 'البرز',
};

describe('UserModel', () => {
  it('writes the nine keys in their order and reads them back field by field, nulls included', () => {
    const json = new UserModel({ ...full, city: null, pictureURL: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // Comparing text catches both a changed key order and a null that was left out instead of
    // written.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ ...full, city: null, pictureURL: null }));
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('reads missing and null keys as null, and ignores other keys', () => {
    const user = UserModel.fromJson({ sex: 1, field: -1, city: null, extra: [1] });
    // The bare user supplies the nulls for the other keys, and -1 must pass through as a real
    // field value.
    expect(user.toJson()).toEqual({ ...new UserModel().toJson(), sex: 1, field: -1 });
  });

  it.each([
    ['a text level', { level: '3' }],
    ['a text sex', { sex: '1' }],
    ['a fractional field', { field: 1.5 }],
    ['a number name', { fullname: 7 }],
    ['a boolean phone', { phoneNumber: true }],
    ['a list school', { school: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(ReaderError);
  });

  it.each([null, [], 'user', 3])('fails on data %j', (data) => {
    expect(() => UserModel.fromJson(data)).toThrow(ReaderError);
  });

  it('sends the profile without phone and picture, blanks for a missing place or school, null for a missing level', () => {
    const body = new UserModel({ ...full, level: null, province: null, city: null, school: null }).toUpdateProfileDTO();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ field: 1, fullname: 'سارا احمدی', level: null, sex: 1, province: '', city: '', school: '' }),
    );
  });
});
