// The requests index.html sends before the app's code is in. The app takes each reply in place of sending its own
// request (platform/early_replies.ts).

/** What the page's script sends and preloads; written into the page at build time. */
export interface EarlyPlan {
  /** The page's global that holds the requests sent. */
  global: string;
  /** The page's global that holds the read of the token's wrapping key, which the app's credential store takes. */
  keyGlobal: string;
  /** The Accept header the app's requests carry. */
  accept: string;
  /** GETs sent at once, without the token: the launch gate's. */
  open: string[];
  /** GETs sent with the stored token once it is opened: the first figures the home shows. */
  withToken: string[];
  /** Where the web credential store keeps the token and its wrapping key. */
  token: { entry: string; name: string; format: string; db: string; store: string; keyId: string };
}

/**
 * Runs in the page before any of the app's code, so it refers to nothing outside itself. With a stored session the
 * key store opens first, as it is the slowest step on a browser just started; the launch gate's requests leave
 * meanwhile, and the home's first ones once the token is opened. The token stays inside this script: the list of
 * requests names the stored entry it came from, never the token. Outside a browser tab (the native shells) it does
 * nothing.
 */
export function sendEarlyRequests(plan: EarlyPlan): void {
  const w = window as unknown as Record<string, unknown> & { Capacitor?: { isNativePlatform?: () => boolean } };
  try {
    if (w.Capacitor?.isNativePlatform?.()) return;
  } catch {
    return;
  }
  let sealed: string | null = null;
  try {
    sealed = localStorage.getItem(plan.token.entry);
  } catch {
    // no storage: no session to start with
  }
  // The wrapping key as the app's store reads it: null when none is kept, a failure when the store cannot be read.
  const key =
    sealed === null
      ? null
      : new Promise<CryptoKey | null>((resolve, reject) => {
          // no key store at all: the app's store is made by the app, when it first keeps a key
          let none = false;
          const opening = indexedDB.open(plan.token.db, 1);
          opening.onupgradeneeded = () => {
            none = true;
            opening.transaction?.abort();
          };
          opening.onerror = () => (none ? resolve(null) : reject(opening.error));
          opening.onsuccess = () => {
            const db = opening.result;
            try {
              const read = db
                .transaction(plan.token.store, 'readonly')
                .objectStore(plan.token.store)
                .get(plan.token.keyId);
              read.onsuccess = () => resolve((read.result as CryptoKey | undefined) ?? null);
              read.onerror = () => reject(read.error);
            } catch (e) {
              reject(e);
            } finally {
              db.close();
            }
          };
        });
  if (key) {
    // a failure is the app's store's to see
    key.catch(() => {});
    w[plan.keyGlobal] = key;
  }

  const sent: {
    url: string;
    seal: { entry: string; value: string } | null;
    reply: Promise<{ status: number; text: string; contentType: string | null }>;
    at: number;
  }[] = [];
  w[plan.global] = sent;
  const send = (url: string, authorization: string, seal: { entry: string; value: string } | null) => {
    const headers: Record<string, string> = { Accept: plan.accept };
    if (authorization !== '') headers.Authorization = authorization;
    // the body is read as soon as it is in: the app's start then takes the reply without a wait of its own
    const reply = fetch(url, { method: 'GET', headers, redirect: 'manual', credentials: 'same-origin' }).then((res) =>
      res.text().then((text) => ({ status: res.status, text, contentType: res.headers.get('content-type') })),
    );
    // a failure is the taker's to see
    reply.catch(() => {});
    sent.push({ url, seal, reply, at: performance.now() });
  };
  for (const url of plan.open) send(url, '', null);

  if (key === null || sealed === null) return;
  const [format, iv, box] = sealed.split('.');
  if (format !== plan.token.format || !iv || !box) return;
  const seal = { entry: plan.token.entry, value: sealed };
  const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  key
    .then((found) =>
      found
        ? crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(plan.token.name) },
            found,
            bytes(box),
          )
        : null,
    )
    .then(
      (plain) => {
        const token = plain ? new TextDecoder().decode(plain) : '';
        if (token !== '') for (const url of plan.withToken) send(url, 'Bearer ' + token, seal);
      },
      // an entry that cannot be opened: the app finds it so too
      () => {},
    );
}

/** The script text that runs `sendEarlyRequests` with `plan`. */
export function earlyRequestsScript(plan: EarlyPlan): string {
  if (JSON.stringify(plan).includes('</')) throw new Error('the early requests cannot be written into the page');
  return `(${sendEarlyRequests.toString()})(${JSON.stringify(plan)})`;
}
