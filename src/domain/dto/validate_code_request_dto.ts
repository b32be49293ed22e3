import type { JsonMap } from './json_read';
import { replaceFarsiNumber } from '../../core/persian_digits';

export class ValidateCodeRequestDTO {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}

  /** Only the number's digits are made ASCII; the code goes out as typed. */
  toJson(): JsonMap {
    return { phoneNumber: replaceFarsiNumber(this.mobile), code: this.code };
  }
}
