/*
 * Pairs a feedback id with its text for sending; a null text stays null.
 */
import type { JsonMap } from './json_read';

export class SubmitFeedbackDTO {
  constructor(
    readonly feedbackId: string,
    readonly body: string | null,
  ) {}

  toJson(): JsonMap {
    return { feedbackId: this.feedbackId, body: this.body };
  }
}
