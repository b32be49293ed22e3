/*
 * Checks both directions of a change request: reading a reply, where an unknown state falls back
 * to accepted while a wrongly typed number throws, and writing the submission body, whose exact
 * text is pinned.
 */
import { describe, expect, it } from 'vitest';
import { LevelAndFieldDTO } from './level_and_field_dto';
import { ReaderError } from './json_read';
import { LevelAndFieldChangeState } from '../../core/global_enums';

describe('LevelAndFieldDTO', () => {
  // The text '1' lands on accepted because the switch compares strictly and never turns text into
  // a number.
  it.each([
    [1, LevelAndFieldChangeState.pending],
    [2, LevelAndFieldChangeState.rejected],
    [3, LevelAndFieldChangeState.normal],
    [0, LevelAndFieldChangeState.accepted],
    [7, LevelAndFieldChangeState.accepted],
    ['1', LevelAndFieldChangeState.accepted],
    [null, LevelAndFieldChangeState.accepted],
    [undefined, LevelAndFieldChangeState.accepted],
  ])('reads state %j as %s', (state, expected) => {
    expect(LevelAndFieldDTO.fromJson({ field: 1, level: 4, state }).state).toBe(expected);
  });

  it('reads field and level, null when missing', () => {
    const dto = LevelAndFieldDTO.fromJson({ level: 2 });
    expect([dto.level, dto.field]).toEqual([2, null]);
  });

  // it.each spreads a row into arguments, so [[]] passes an empty list as the data.
  it.each([[{ field: '1' }], [{ level: 1.5 }], [null], [[]]])('fails on %j', (data) => {
    expect(() => LevelAndFieldDTO.fromJson(data)).toThrow(ReaderError);
  });

  // The constructor takes level before field, so 1 is the level and -1 the field, while the body
  // names field first.
  it('submits field, level and an empty reason, in that order', () => {
    expect(JSON.stringify(new LevelAndFieldDTO(LevelAndFieldChangeState.pending, 1, -1).toDTO())).toBe(
      '{"field":-1,"level":1,"reason":""}',
    );
  });
});
