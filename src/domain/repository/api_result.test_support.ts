import type { ApiResult } from './api_result';

/** The value of a call that must go through; a failure fails the test, carrying the call's error. */
export async function valueOf<T>(call: Promise<ApiResult<T>>): Promise<T> {
  const result = await call;
  if (!result.ok) throw new Error('the call failed', { cause: result.error });
  return result.value;
}

/** The error of a call that must fail. */
export async function errorOf(call: Promise<ApiResult<unknown>>): Promise<unknown> {
  const result = await call;
  if (result.ok) throw new Error('the call went through');
  return result.error;
}
