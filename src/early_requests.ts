// The requests index.html sends before the app's code is in. The app takes each reply in place of sending its own
// request (platform/early_replies.ts).

/** What the page's script sends and preloads; written into the page at build time. */
export interface EarlyPlan {
  /** The page's global that holds the requests sent. */
  global: string;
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
 * Runs in the page before any of the app's code, so it refers to nothing outside itself. The launch gate's requests
 * leave first; with a stored session, once the token is opened, the home's first requests leave too. Outside a browser tab (the native shells) it does nothing.
 */
export function sendEarlyRequests(plan: EarlyPlan): void {
  const w = window as unknown as Record<string, unknown> & { Capacitor?: { isNativePlatform?: () => boolean } };
  try {
    if (w.Capacitor?.isNativePlatform?.()) return;
  } catch {
    return;
  }
  const sent: {
    url: string;
    authorization: string;
    reply: Promise<{ status: number; text: string; contentType: string | null }>;
    at: number;
  }[] = [];
  w[plan.global] = sent;
  const send = (url: string, authorization: string) => {
    const headers: Record<string, string> = { Accept: plan.accept };
    if (authorization !== '') headers.Authorization = authorization;
    // the body is read as soon as it is in: the app's start then takes the reply without a wait of its own
    const reply = fetch(url, { method: 'GET', headers, redirect: 'manual', credentials: 'same-origin' }).then((res) =>
      res.text().then((text) => ({ status: res.status, text, contentType: res.headers.get('content-type') })),
    );
    // a failure is the taker's to see
    reply.catch(() => {});
    sent.push({ url, authorization, reply, at: performance.now() });
  };
  for (const url of plan.open) send(url, '');

  let sealed: string | null = null;
  try {
    sealed = localStorage.getItem(plan.token.entry);
  } catch {
    // no storage: no session to start with
  }
  if (sealed === null) return;
  const [format, iv, box] = sealed.split('.');
  if (format !== plan.token.format || !iv || !box) return;
  const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  let opening: IDBOpenDBRequest;
  try {
    opening = indexedDB.open(plan.token.db, 1);
  } catch {
    // no key store on this device: the app finds it so too, and decides
    return;
  }
  // the app's store is made by the app, when it first keeps a key
  opening.onupgradeneeded = () => opening.transaction?.abort();
  opening.onerror = () => {};
  opening.onsuccess = () => {
    const db = opening.result;
    try {
      const read = db.transaction(plan.token.store, 'readonly').objectStore(plan.token.store).get(plan.token.keyId);
      read.onsuccess = () => {
        const key = read.result as CryptoKey | undefined;
        if (!key) return;
        try {
          crypto.subtle
            .decrypt(
              { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(plan.token.name) },
              key,
              bytes(box),
            )
            .then(
              (plain) => {
                const token = new TextDecoder().decode(plain);
                if (token !== '') for (const url of plan.withToken) send(url, 'Bearer ' + token);
              },
              () => {},
            );
        } catch {
          // an entry that cannot be read: the app finds it so too
        }
      };
    } catch {
      // no key kept yet
    } finally {
      db.close();
    }
  };
}

/** The script text that runs `sendEarlyRequests` with `plan`. */
export function earlyRequestsScript(plan: EarlyPlan): string {
  if (JSON.stringify(plan).includes('</')) throw new Error('the early requests cannot be written into the page');
  return `(${sendEarlyRequests.toString()})(${JSON.stringify(plan)})`;
}
