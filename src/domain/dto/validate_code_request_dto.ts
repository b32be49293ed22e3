import type { JsonMap } from './json_read';
import { asciiDigits, replaceArabicIndicNumber } from '../../core/persian_digits';

export class ValidateCodeRequestDTO {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}

  /** The number's digits are made ASCII; the code goes out as typed but for Arabic-Indic digits, made ASCII. */
  toJson(): JsonMap {
    return { phoneNumber: asciiDigits(this.mobile), code: replaceArabicIndicNumber(this.code) };
  }
}
