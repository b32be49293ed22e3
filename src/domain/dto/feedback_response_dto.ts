/*
 * Reads whether a feedback question is available and then the question itself. A flag that is not
 * true ends the reading early.
 */
import { asMap, optBool, optMap } from './json_read';
import { FeedbackModel } from '../models/feedback/feedback_model';

export class FeedbackResponseDTO {
  constructor(
    readonly feedbackIsAvailable: boolean | null = null,
    readonly feedback: FeedbackModel | null = null,
  ) {}

  /** "feedback" is read only when a question is said to be available. */
  static fromJson(data: unknown): FeedbackResponseDTO {
    const json = asMap(data);
    const available = optBool(json, 'feedbackIsAvailable');
    // A missing flag stays null, distinct from false. A true flag without a question is accepted
    // too and gives a null feedback.
    if (available !== true) return new FeedbackResponseDTO(available, null);
    const feedback = optMap(json, 'feedback');
    return new FeedbackResponseDTO(available, feedback === null ? null : FeedbackModel.fromJson(feedback));
  }
}
