import { DTO } from './dto';
import type { JsonMap } from './json_read';

export class SubmitFeedbackDTO extends DTO {
  constructor(
    readonly feedbackId: string,
    readonly body: string | null,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { feedbackId: this.feedbackId, body: this.body };
  }
}
