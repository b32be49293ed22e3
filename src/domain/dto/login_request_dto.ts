import { asciiDigits } from '../../core/persian_digits';

/** The phone check: the number as typed. */
export class LoginRequestDTO {
  constructor(readonly mobile: string) {}

  /** The number with its Persian and Arabic-Indic digits made ASCII, for the query. */
  get getMobile(): string {
    return asciiDigits(this.mobile);
  }
}
