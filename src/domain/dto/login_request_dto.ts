import { DTO } from './dto';
import { GlobalMethods } from '../../presentation/global/global_methods/global_methods';

/** The phone check: the number as typed. */
export class LoginRequestDTO extends DTO {
  constructor(readonly mobile: string) {
    super();
  }

  /** The number with its Persian digits made ASCII, for the query. */
  get getMobile(): string {
    return GlobalMethods.replaceFarsiNumber(this.mobile);
  }
}
