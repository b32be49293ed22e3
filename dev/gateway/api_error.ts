// A failure that a route reports to the client as an error envelope.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: number,
    readonly userErrorText: string,
    readonly developerErrorText: string,
  ) {
    // The developer text becomes `message`, so it shows up in stack traces; the user text stays in
    // its own field.
    super(developerErrorText);
  }

  /**
   * Like the other factories here, it sets the error code to the HTTP status plus 1000, so 400
   * gives 1400.
   */
  static badRequest(developerErrorText: string, userErrorText = 'اطلاعات ارسال شده معتبر نیست'): ApiError {
    return new ApiError(400, 1400, userErrorText, developerErrorText);
  }

  static unauthorized(developerErrorText: string): ApiError {
    return new ApiError(401, 1401, 'لطفا دوباره وارد حساب کاربری خود شوید', developerErrorText);
  }

  static notFound(developerErrorText: string, userErrorText = 'مورد درخواستی یافت نشد'): ApiError {
    return new ApiError(404, 1404, userErrorText, developerErrorText);
  }

  /**
   * A conflict has no general wording, so the caller must pass the user text.
   */
  static conflict(developerErrorText: string, userErrorText: string): ApiError {
    return new ApiError(409, 1409, userErrorText, developerErrorText);
  }
}
