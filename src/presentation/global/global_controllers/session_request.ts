import type { ApiResult } from '../../../domain/repository/api_result';
import { MessageController } from './message_controller';

/**
 * Sends `call` for the session signed in when it starts: the reply's value, or null after a failure, which is
 * reported when `report` is set. A reply that arrives after the student logged out belongs to no one here: it is
 * null and shows nothing.
 */
export async function sessionRequest<T>(
  session: { readonly token: string },
  call: () => Promise<ApiResult<T>>,
  report: boolean,
): Promise<{ value: T } | null> {
  const token = session.token;
  const result = await call();
  if (session.token !== token) return null;
  if (result.ok) return { value: result.value };
  if (report) MessageController.handleError(result.error);
  return null;
}
