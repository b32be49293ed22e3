/** A reply as the app reads it: its status, its whole body and its type. */
export interface EarlyReply {
  status: number;
  text: string;
  contentType: string | null;
}

/**
 * The stored entry a request's token was opened from, and the sealed text it held. The token itself is never kept
 * in the page: a request with a token takes the reply only while the entry still holds the same text.
 */
export interface EarlySeal {
  entry: string;
  value: string;
}

/** A request index.html's script sent before the app's code was in; the app takes its reply at most once. */
export interface EarlyRequest {
  url: string;
  /** Where its token came from; null when it went without one. */
  seal: EarlySeal | null;
  /** Read whole as it arrives, so that taking it costs no wait for the body. */
  reply: Promise<EarlyReply>;
  /** `performance.now()` when it left. */
  at: number;
}

/** The page's global the script fills. */
export const EARLY_REQUESTS_GLOBAL = '__zelmoraEarly';
/** The page's global that holds the script's read of the credential store's wrapping key. */
export const EARLY_KEY_GLOBAL = '__zelmoraKey';
/** An older reply is left unused: a request this late is sent afresh. */
export const EARLY_REPLY_LIMIT_MS = 10_000;

function storedText(entry: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(entry);
  } catch {
    return null;
  }
}

/**
 * The reply of the GET to `url` that left early with the same token (or none, for `authorization` ''), taken out of
 * the list; null when none left (or it left too long ago), so the caller sends the request itself. A request with
 * a token went with the one stored when the page opened, so it answers a caller with a token while that store
 * entry is unchanged.
 */
export function takeEarlyReply(
  url: string,
  authorization: string,
  scope: object = globalThis,
  now: number = performance.now(),
  stored: (entry: string) => string | null = storedText,
): Promise<EarlyReply> | null {
  const list = (scope as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  if (!Array.isArray(list)) return null;
  const same = (seal: EarlySeal | null) =>
    authorization === '' ? seal === null : seal !== null && stored(seal.entry) === seal.value;
  const at = (list as EarlyRequest[]).findIndex((e) => e.url === url && same(e.seal));
  if (at === -1) return null;
  const [entry] = (list as EarlyRequest[]).splice(at, 1);
  return entry && now - entry.at <= EARLY_REPLY_LIMIT_MS ? entry.reply : null;
}

/**
 * The wrapping key index.html's script read (null when none is kept), taken once; null when the script read none,
 * so the store reads its own.
 */
export function takeEarlyKey(scope: object = globalThis): Promise<CryptoKey | null> | null {
  const held = scope as Record<string, unknown>;
  const key = held[EARLY_KEY_GLOBAL];
  if (!(key instanceof Promise)) return null;
  delete held[EARLY_KEY_GLOBAL];
  return key as Promise<CryptoKey | null>;
}
