import { DTO } from './dto';
import type { JsonMap } from './json_read';
import { GlobalMethods } from '../../presentation/global/global_methods/global_methods';

export class ValidateCodeRequestDTO extends DTO {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }

  /** Only the number's digits are made ASCII; the code goes out as typed. */
  toJson(): JsonMap {
    return { phoneNumber: GlobalMethods.replaceFarsiNumber(this.mobile), code: this.code };
  }
}
