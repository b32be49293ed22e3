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
  /** The type of the message that hands the sealed token to the service worker. */
  workerMessage: string;
  /** Where the web credential store keeps the token and its wrapping key. */
  token: { entry: string; name: string; format: string; db: string; store: string; keyId: string };
}

type TokenPlace = EarlyPlan['token'];
type Reply = { status: number; text: string; contentType: string | null };

/**
 * The wrapping key where the app's store keeps it: null when none is kept, a failure when the store cannot be read.
 * It refers to nothing outside itself: it runs in the page and in the service worker.
 */
export function readWrappingKey(place: TokenPlace): Promise<CryptoKey | null> {
  return new Promise<CryptoKey | null>((resolve, reject) => {
    // no key store at all: the app's store is made by the app, when it first keeps a key
    let none = false;
    const opening = indexedDB.open(place.db, 1);
    opening.onupgradeneeded = () => {
      none = true;
      opening.transaction?.abort();
    };
    opening.onerror = () => (none ? resolve(null) : reject(opening.error));
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        const read = db.transaction(place.store, 'readonly').objectStore(place.store).get(place.keyId);
        read.onsuccess = () => resolve((read.result as CryptoKey | undefined) ?? null);
        read.onerror = () => reject(read.error);
      } catch (e) {
        reject(e);
      } finally {
        db.close();
      }
    };
  });
}

/**
 * The token in `sealed`, as the app's store wrote it under `key`; '' for an entry of another format, a failure for
 * one that does not open. Self-contained, as `readWrappingKey`.
 */
export async function openSealed(place: TokenPlace, key: CryptoKey, sealed: string): Promise<string> {
  const [format, iv, box] = sealed.split('.');
  if (format !== place.format || !iv || !box) return '';
  const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(place.name) },
    key,
    bytes(box),
  );
  return new TextDecoder().decode(plain);
}

/** What the service worker posts back on the page's port: whether it sent the requests, then each one's reply. */
type WorkerNote = { sent: boolean } | { url: string; reply: Reply | null };

/**
 * Runs in the page before any of the app's code, so it refers to nothing outside itself (the two helpers come as
 * arguments). With a stored session the key store opens first, as it is the slowest step on a browser just
 * started; its read is left for the app's credential store. The launch gate's requests leave meanwhile. The home's
 * first ones go with the token: a page the service worker controls hands the sealed entry to the worker, which
 * read the key while the page loaded and sends them at once; otherwise (or when the worker cannot) the page opens
 * the token itself. The token is never kept in the page: the list of requests names the stored entry it came from.
 * Outside a browser tab (the native shells) it does nothing.
 */
export function sendEarlyRequests(plan: EarlyPlan, readKey: typeof readWrappingKey, open: typeof openSealed): void {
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
  const key = sealed === null ? null : readKey(plan.token);
  if (key) {
    // a failure is the app's store's to see
    key.catch(() => {});
    w[plan.keyGlobal] = key;
  }

  type Seal = { entry: string; value: string };
  const sent: { url: string; seal: Seal | null; reply: Promise<Reply>; at: number }[] = [];
  w[plan.global] = sent;
  const keep = (url: string, seal: Seal | null, reply: Promise<Reply>) => {
    // a failure is the taker's to see
    reply.catch(() => {});
    sent.push({ url, seal, reply, at: performance.now() });
  };
  const send = (url: string, authorization: string, seal: Seal | null) => {
    const headers: Record<string, string> = { Accept: plan.accept };
    if (authorization !== '') headers.Authorization = authorization;
    // the body is read as soon as it is in: the app's start then takes the reply without a wait of its own
    const reply = fetch(url, { method: 'GET', headers, redirect: 'manual', credentials: 'same-origin' }).then((res) =>
      res.text().then((text) => ({ status: res.status, text, contentType: res.headers.get('content-type') })),
    );
    keep(url, seal, reply);
  };
  for (const url of plan.open) send(url, '', null);
  if (key === null || sealed === null) return;

  const stored = sealed;
  const seal = { entry: plan.token.entry, value: stored };
  const here = () =>
    key
      .then((found) => (found ? open(plan.token, found, stored) : ''))
      .then(
        (token) => {
          if (token !== '') for (const url of plan.withToken) send(url, 'Bearer ' + token, seal);
        },
        // an entry that cannot be opened: the app finds it so too
        () => {},
      );
  let worker: ServiceWorker | null = null;
  try {
    worker = navigator.serviceWorker?.controller ?? null;
  } catch {
    // no workers here
  }
  if (!worker) return void here();
  // A worker of another build may not answer at all: the app then sends these requests itself.
  let channel: MessageChannel;
  try {
    channel = new MessageChannel();
  } catch {
    return void here();
  }
  const waiting = new Map<string, (reply: Reply | null) => void>();
  channel.port1.onmessage = (event: MessageEvent<WorkerNote>) => {
    const note = event.data;
    if ('sent' in note) {
      if (!note.sent) return void here();
      for (const url of plan.withToken) {
        keep(
          url,
          seal,
          new Promise<Reply>((resolve, reject) =>
            waiting.set(url, (reply) => (reply ? resolve(reply) : reject(new TypeError('the request failed')))),
          ),
        );
      }
    } else {
      waiting.get(note.url)?.(note.reply);
      waiting.delete(note.url);
      if (waiting.size === 0) channel.port1.close();
    }
  };
  try {
    worker.postMessage({ type: plan.workerMessage, sealed: stored }, [channel.port2]);
  } catch {
    void here();
  }
}

/**
 * The service worker's part (runs in its scope, refers to nothing outside itself): at each navigation it reads the
 * wrapping key, as a page may be on its way; when the page sends it the sealed token, it opens it and sends the
 * home's first requests with it, posting back that it did, then each reply read whole. The token stays in the
 * worker; the requests are always the plan's own.
 */
export function answerEarlyRequests(plan: EarlyPlan, readKey: typeof readWrappingKey, open: typeof openSealed): void {
  type Listener = (event: never) => void;
  const scope = self as unknown as { addEventListener(type: string, listener: Listener): void };
  let key: Promise<CryptoKey | null> | null = null;
  scope.addEventListener('fetch', (event: { request: Request }) => {
    if (event.request.mode !== 'navigate') return;
    key = readKey(plan.token);
    key.catch(() => {});
  });
  scope.addEventListener(
    'message',
    (event: { data: unknown; ports: readonly MessagePort[]; waitUntil(done: Promise<unknown>): void }) => {
      const data = event.data as { type?: unknown; sealed?: unknown } | null;
      const port = event.ports[0];
      if (data?.type !== plan.workerMessage || typeof data.sealed !== 'string' || !port) return;
      const sealed = data.sealed;
      const reading = key ?? readKey(plan.token);
      // each page's key is read for it: a key the app replaced since is never used
      key = null;
      const note = (message: WorkerNote) => port.postMessage(message);
      event.waitUntil(
        reading
          .then((found) => (found ? open(plan.token, found, sealed) : ''))
          .then(
            (token) => {
              if (token === '') return void note({ sent: false });
              note({ sent: true });
              const headers = { Accept: plan.accept, Authorization: 'Bearer ' + token };
              return Promise.all(
                plan.withToken.map((url) =>
                  fetch(url, { method: 'GET', headers, redirect: 'manual', credentials: 'same-origin' })
                    .then((res) =>
                      res.text().then((text) =>
                        note({
                          url,
                          reply: { status: res.status, text, contentType: res.headers.get('content-type') },
                        }),
                      ),
                    )
                    .catch(() => note({ url, reply: null })),
                ),
              );
            },
            () => note({ sent: false }),
          ),
      );
    },
  );
}

const withHelpers = (run: (...args: never[]) => unknown, plan: EarlyPlan) =>
  `(${run.toString()})(${JSON.stringify(plan)},${readWrappingKey.toString()},${openSealed.toString()})`;

/** The script text that runs `sendEarlyRequests` with `plan`. */
export function earlyRequestsScript(plan: EarlyPlan): string {
  if (JSON.stringify(plan).includes('</')) throw new Error('the early requests cannot be written into the page');
  return withHelpers(sendEarlyRequests, plan);
}

/** The service worker's script that runs `answerEarlyRequests` with `plan`. */
export function earlyWorkerScript(plan: EarlyPlan): string {
  return withHelpers(answerEarlyRequests, plan);
}
