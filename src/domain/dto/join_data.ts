import type { JsonMap } from './json_read';

/** How a league is joined; never sent by itself. */
export abstract class JoinData {
  constructor(readonly joinType: string) {}

  abstract toJson(): JsonMap;
}
