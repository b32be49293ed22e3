import { asciiDigits } from '../../core/persian_digits';

const requiredMessage = 'این فیلد اجباری می باشد!';
const leadingZeroMessage = 'لطفا شماره تلفن خود را همراه با صفر وارد نمایید';
const completeNumberMessage = 'لطفا شماره خود را به صورت کامل وارد نمایید!';

/** Form checks: each gives the message to show under the field, or null when the text is valid. */
export class TextFieldValidations {
  /** Required, starts with "09", eleven characters; Persian and Arabic-Indic digits count as their ASCII twins. */
  static phoneNumberValidations(value: string | null | undefined): string | null {
    const number = asciiDigits(value ?? '');
    if (number === '') return requiredMessage;
    if (!number.startsWith('09')) return leadingZeroMessage;
    if (number.length !== 11) return completeNumberMessage;
    return null;
  }

  /** Required only: blanks alone are accepted. */
  static nameValidations(value: string | null | undefined): string | null {
    return value === null || value === undefined || value === '' ? requiredMessage : null;
  }

  /** The day's note: required only, as a name. */
  static noteValidations(value: string | null | undefined): string | null {
    return TextFieldValidations.nameValidations(value);
  }
}
