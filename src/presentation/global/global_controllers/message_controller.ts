import { HttpError, TimeoutError } from '../../../domain/dto/api_errors';
import { isJsonMap } from '../../../domain/dto/json_read';
import { ResponseStructure } from '../../../domain/dto/response_structure';
import { AppSnackBars } from '../global_widgets/app_snack_bars';

function isExactly(error: unknown, type: abstract new (...args: any[]) => unknown): boolean {
  return typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === type.prototype;
}

/** Turns a failure into the right banner, and holds the app's fixed messages. */
export class MessageController {
  static readonly connectionError = 'خطا در اتصال به اینترنت!';
  static readonly generalError = 'درخواست شما انجام نشد، لطفا مجددا تلاش نمایید!';
  static readonly codeSent = 'کد با موفقیت ارسال شد!';
  static readonly reportItemInvalid = 'فیلد های نام درس و میزان مطالعه اجباری می باشد!';
  static readonly reportDeleted = 'گزارش با موفقیت حذف شد!';
  static readonly sessionNotKept =
    'ورود انجام شد، اما این دستگاه اجازه ذخیره اطلاعات ورود را نداد؛ دفعه بعد دوباره وارد شوید.';
  static readonly signInKept =
    'از حساب خارج شدید، اما این دستگاه اجازه پاک کردن اطلاعات ورود را نداد؛ دفعه بعد همین حساب باز می شود.';
  static readonly changeNotKept = 'تغییرات ثبت شد، اما این دستگاه اجازه ذخیره آن را نداد.';

  /** Shows at most one error banner; never throws, whatever it is given. */
  static handleError(error: unknown): void {
    try {
      if (isExactly(error, TimeoutError)) AppSnackBars.error(MessageController.connectionError);
      else if (isExactly(error, HttpError)) MessageController.handleHttpError(error as HttpError);
      else AppSnackBars.error(MessageController.generalError);
    } catch {
      // Reporting a failure must leave the caller's own recovery to run.
    }
  }

  static handleHttpError(error: HttpError): void {
    try {
      const reply = error.response;
      if (reply?.status === 401) return;
      AppSnackBars.error(MessageController.gatewayText(reply?.data) ?? MessageController.generalError);
    } catch {
      // never throws: the caller's catch goes on to put its loading state back
    }
  }

  static confirmationCodeSuccess(): void {
    AppSnackBars.success(MessageController.codeSent);
  }

  /** Signed in, but the device refused to store the session: it lasts for this run only. */
  static sessionNotKeptMessage(): void {
    AppSnackBars.error(MessageController.sessionNotKept, { duration: 5 });
  }

  /** Signed out for this run, but the device still holds the sign-in: the next start opens it again. */
  static signInKeptMessage(): void {
    AppSnackBars.error(MessageController.signInKept, { duration: 5 });
  }

  /** The gateway took the change, the device refused to store it: it lasts for this run only. */
  static changeNotKeptMessage(): void {
    AppSnackBars.error(MessageController.changeNotKept, { duration: 5 });
  }

  static reportItemInvalidMessage(): void {
    AppSnackBars.error(MessageController.reportItemInvalid);
  }

  static reportDeleteSuccess(): void {
    AppSnackBars.success(MessageController.reportDeleted);
  }

  /** The reply's own "userErrorText", when its body is an envelope with a readable error. */
  private static gatewayText(body: unknown): string | null {
    if (!isJsonMap(body)) return null;
    try {
      return ResponseStructure.fromJson(body).error?.userErrorText ?? null;
    } catch {
      return null;
    }
  }
}
