/*
 * Turns a feedback object from the wire into a read-only record whose three texts may each be
 * null.
 */
import { asMap, optString } from '../../dto/json_read';

/** A question the gateway puts to the user. */
export class FeedbackModel {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(data: unknown): FeedbackModel {
    const json = asMap(data, 'feedback');
    return new FeedbackModel(optString(json, 'id'), optString(json, 'title'), optString(json, 'description'));
  }
}
