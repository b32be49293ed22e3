import { DTO } from './dto';
import { replaceFarsiNumber } from '../../core/persian_digits';

/** The phone check: the number as typed. */
export class LoginRequestDTO extends DTO {
  constructor(readonly mobile: string) {
    super();
  }

  /** The number with its Persian digits made ASCII, for the query. */
  get getMobile(): string {
    return replaceFarsiNumber(this.mobile);
  }
}
