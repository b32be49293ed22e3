/*
 * Checks what FeedbackResponseDTO holds after reading a reply and which replies it refuses. The
 * flag decides how strict the reading is: junk under "feedback" passes while the flag is false and
 * fails once it is true.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackResponseDTO } from './feedback_response_dto';
import { ReaderError } from './json_read';

const question = { id: 'f1', title: 'نظر شما؟', description: null };

describe('FeedbackResponseDTO', () => {
  it.each([
    ['available with a question', { feedbackIsAvailable: true, feedback: question }, true, question],
    ['not available, whatever "feedback" holds', { feedbackIsAvailable: false, feedback: 'junk' }, false, null],
    ['available without a question', { feedbackIsAvailable: true }, true, null],
    ['silent', {}, null, null],
  ])('%s', (_case, data, available, feedback) => {
    const dto = FeedbackResponseDTO.fromJson(data);
    expect(dto.feedbackIsAvailable).toBe(available);
    expect(dto.feedback === null ? null : { ...dto.feedback }).toEqual(feedback);
  });

  // { id: 5 } is a proper object, so it gets past optMap and fails only inside
  // FeedbackModel.fromJson; the empty list is stopped by optMap itself.
  it.each([
    [{ feedbackIsAvailable: 'yes' }],
    [{ feedbackIsAvailable: true, feedback: [] }],
    [{ feedbackIsAvailable: true, feedback: { id: 5 } }],
    [[]],
    [null],
  ])('fails on %j', (data) => {
    expect(() => FeedbackResponseDTO.fromJson(data)).toThrow(ReaderError);
  });
});
