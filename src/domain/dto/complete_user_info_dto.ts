/*
 * Holds the profile answers and turns them into a map with all its keys present, unanswered ones
 * as null.
 */
import type { JsonMap } from './json_read';

export class CompleteUserInfoDTO {
  fullname: string | null;
  /** Position in `Gender`; the sign-up starts at male. */
  sex: number;
  level: number | null;
  field: number | null;

  constructor(init: { fullname?: string | null; sex?: number; level?: number | null; field?: number | null } = {}) {
    this.fullname = init.fullname ?? null;
    this.sex = init.sex ?? 0;
    // `??` replaces only null and undefined, so a 0 passed in stays 0.
    this.level = init.level ?? null;
    this.field = init.field ?? null;
  }

  toJson(): JsonMap {
    return { fullname: this.fullname, sex: this.sex, level: this.level, field: this.field };
  }
}
