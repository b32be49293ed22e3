/** A gateway request that went through: the reply read into its model (`undefined` when nothing is read). */
export interface ApiSuccess<T> {
  readonly ok: true;
  readonly value: T;
}

/** A gateway request that failed, with the error as raised, for the caller to report or drop. */
export interface ApiFailure {
  readonly ok: false;
  readonly error: unknown;
}

/** The outcome of one repository call; test `ok` before reading `value`. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function succeeded<T>(value: T): ApiSuccess<T> {
  return { ok: true, value };
}

export function failed(error: unknown): ApiFailure {
  return { ok: false, error };
}

/** Runs one request and its reading; whatever it throws becomes the failure, so the result never rejects. */
export async function settle<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return succeeded(await call());
  } catch (error) {
    return failed(error);
  }
}
