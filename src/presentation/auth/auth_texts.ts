/** The sign-in and sign-up pages' own texts, odd spacing and drawn-out letters included. */
export class AuthTexts {
  static readonly continueLabel = 'ادامه';
  static readonly loginTitle = 'ورود';
  /**
   * The drawn-out letters hold real stretching characters, so a search for the plain spelling of
   * those words does not find this text.
   */
  static readonly loginHint = 'بــرای ورود به زلمورا، لطفا شـماره تلفن همراه خودت رو وارد کن';
  static readonly codeTitle = 'کد تایید';
  /**
   * The space at this end and the one that opens `codePromptEnd` keep whatever is put between the
   * two apart from the words.
   */
  static readonly codePromptStart = 'کد ارسال شده به شماره تلفن ';
  static readonly codePromptEnd = ' را در این قسمت وارد کنید.';
  static readonly editNumber = '  ویرایش شماره';
  /**
   * Spaced like the code prompt: this ends in a space and `seconds` starts with one.
   */
  static readonly resendAfter = 'ارسال مجدد کد بعد از ';
  static readonly seconds = ' ثانیه';
  static readonly resend = 'ارسال مجدد کد';
  static readonly privacyStart = 'وارد کردن شماره تلفن همراه و دریافت کد تایید به منزله قبول .';
  static readonly privacyRules = 'قوانین و مقررات زلمورا';
  static readonly privacyEnd = ' می باشد.';
  /**
   * Two spaces stand between the words, and a comparison has to match both.
   */
  static readonly signUpLabel = 'ثبت  نام';
  static readonly signUpTitle = 'ورود اطلاعات';
  static readonly signUpHint = 'لطفا نام و نام خانوادگی و جــــنسیت خود را در این قسمت انتخاب کنید';
  static readonly male = 'پسر';
  static readonly female = 'دختر';
  static readonly signUpDetailHint = 'لطفا پـــایه و رشـــــته (در صورت نیاز) خود را در این قــسمت مشخص کنید';
}
