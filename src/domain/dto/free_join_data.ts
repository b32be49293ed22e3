/*
 * Join data for a league that needs nothing beyond its type.
 */
import { JoinData } from './join_data';
import type { JsonMap } from './json_read';

export class FreeJoinData extends JoinData {
  constructor() {
    super('free');
  }

  toJson(): JsonMap {
    return { joinType: this.joinType };
  }
}
