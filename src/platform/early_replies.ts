/** A reply as the app reads it: its status, its whole body and its type. */
export interface EarlyReply {
  status: number;
  text: string;
  contentType: string | null;
}

/** A request index.html's script sent before the app's code was in; the app takes its reply at most once. */
export interface EarlyRequest {
  url: string;
  /** The Authorization header it carried, '' for none. */
  authorization: string;
  /** Read whole as it arrives, so that taking it costs no wait for the body. */
  reply: Promise<EarlyReply>;
  /** `performance.now()` when it left. */
  at: number;
}

/** The page's global the script fills. */
export const EARLY_REQUESTS_GLOBAL = '__zelmoraEarly';
/** An older reply is left unused: a request this late is sent afresh. */
export const EARLY_REPLY_LIMIT_MS = 10_000;

/**
 * The reply of the GET to `url` that left early with the same Authorization header, taken out of the list; null
 * when none left (or it left too long ago), so the caller sends the request itself.
 */
export function takeEarlyReply(
  url: string,
  authorization: string,
  scope: object = globalThis,
  now: number = performance.now(),
): Promise<EarlyReply> | null {
  const list = (scope as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  if (!Array.isArray(list)) return null;
  const at = (list as EarlyRequest[]).findIndex((e) => e.url === url && e.authorization === authorization);
  if (at === -1) return null;
  const [entry] = (list as EarlyRequest[]).splice(at, 1);
  return entry && now - entry.at <= EARLY_REPLY_LIMIT_MS ? entry.reply : null;
}
