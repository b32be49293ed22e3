/*
 * Checks that the gateway's date text is taken over unread by fromJson and parsed only by
 * getDateTime. Hence a missing or non-text date fails early with a ReaderError, while a malformed
 * text fails later.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetDateResponseDTO } from './get_date_response_dto';
import { ReaderError } from './json_read';

describe('GetDateResponseDTO', () => {
  // Zero padding is optional, a trailing fraction and Z are dropped without a zone shift, and 32
  // January rolls over to 1 February.
  it.each([
    ['01/05/2024 9:3:7', new Date(2024, 0, 5, 9, 3, 7)],
    ['12/31/2023 23:59:59.123Z', new Date(2023, 11, 31, 23, 59, 59)],
    ['1/32/2024 0:0:0', new Date(2024, 1, 1, 0, 0, 0)],
  ])('reads %s as local time', (date, expected) => {
    expect(GetDateResponseDTO.fromJson({ date }).getDateTime()).toEqual(expected);
  });

  it('reads an empty date as the device time', () => {
    // Freezes the clock so that "now" can be compared exactly.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0), toFake: ['Date'] });
    expect(new GetDateResponseDTO('').getDateTime()).toEqual(new Date(2024, 5, 1, 12, 0, 0));
    vi.useRealTimers();
  });

  it.each(['2024-01-05 10:00:00', '01/05/2024', 'soon'])('fails to read %s', (date) => {
    expect(() => new GetDateResponseDTO(date).getDateTime()).toThrow();
  });

  it.each([[{}], [{ date: null }], [{ date: 20240105 }], [null]])('fails on data %j', (data) => {
    expect(() => GetDateResponseDTO.fromJson(data)).toThrow(ReaderError);
  });
});
