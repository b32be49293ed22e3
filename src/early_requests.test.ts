/*
 * Runs the generated scripts as text, the way a page and a service worker would, and checks which
 * requests leave, with what Authorization, and what is left for the app to take. A real
 * `SecureStore` writes the sealed entry to `localStorage`, while a fake IndexedDB serves the key
 * that sealed it, so the scripts' decryption is exercised for real. `fetch` is stubbed and logs
 * into `sent`. `sent` and `keptKey` are shared by the whole file and reset before each test, so a
 * session has to be stored before a script runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyRequestsScript, earlyWorkerScript, type EarlyPlan } from './early_requests';
import { SecureStore } from './platform/secure_store';
import { KEY_PLACE } from './platform/indexed_db_key_holder';
import { MemoryKeyHolder } from './platform/memory_key_holder.test_support';
import type { EarlyRequest } from './platform/early_replies';

/**
 * `token` takes its entry, name and format from the store's own code and its key place from
 * `KEY_PLACE`, so a change there reaches the scripts under test as well.
 */
const plan: EarlyPlan = {
  global: '__early',
  keyGlobal: '__earlyKey',
  workerMessage: 'early',
  accept: 'application/json',
  open: ['https://gw.example/update', 'https://gw.example/date'],
  withToken: ['https://gw.example/summary', 'https://gw.example/status'],
  token: { entry: SecureStore.webKey('TOKEN'), name: 'TOKEN', format: SecureStore.webFormat, ...KEY_PLACE },
};

type Sent = [url: string, authorization: string | undefined];
let sent: Sent[];
/**
 * The key the fake IndexedDB serves; null stands for a store that holds none.
 */
let keptKey: CryptoKey | null;

/** Hands out callbacks the way IndexedDB does: later, on the request object. */
const later = <T extends object>(request: T, settle: (r: T) => void) => {
  // The caller sets `onsuccess` on the request only after getting it back, so calling at once
  // would find no handler and the read would never settle.
  setTimeout(() => settle(request));
  return request;
};

/** IndexedDB as the app leaves it: one store holding the wrapping key, when one was kept. */
const fakeIndexedDb = {
  open: (name: string) =>
    later({} as { result?: unknown; onsuccess?: () => void }, (r) => {
      expect(name).toBe(KEY_PLACE.db);
      r.result = {
        close: () => {},
        transaction: () => ({
          objectStore: () => ({
            get: (id: string) =>
              later({} as { result?: unknown; onsuccess?: () => void }, (g) => {
                // `keptKey` is looked up when the read settles, so a test can still drop the key
                // after storing a session. A missing record gives `undefined`, as IndexedDB does,
                // which `readWrappingKey` turns into null.
                g.result = id === KEY_PLACE.keyId ? (keptKey ?? undefined) : undefined;
                g.onsuccess?.();
              }),
          }),
        }),
      };
      r.onsuccess?.();
    }),
};

/**
 * Seals the token into `localStorage` through the app's store, then hands its key to the fake
 * IndexedDB. Both halves must come from the same holder, or the entry would not open.
 */
async function storeSession(token: string): Promise<void> {
  const holder = new MemoryKeyHolder();
  await new SecureStore({ native: false, keyHolder: holder }).set('TOKEN', token);
  keptKey = holder.key;
}

/** Runs the page's script, then lets the key's read and the opening go by. */
async function runScript(): Promise<void> {
  // Code made by `new Function` sees globals but none of this module's imports, so a script that
  // leaned on something outside itself would fail here as it would in the page.
  new Function(earlyRequestsScript(plan))();
  // The gate's two requests leave synchronously, but the key's read takes two timer turns and the
  // decryption is asynchronous, hence a real wait.
  await new Promise((r) => setTimeout(r, 50));
}

beforeEach(() => {
  sent = [];
  keptKey = null;
  localStorage.clear();
  vi.stubGlobal('indexedDB', fakeIndexedDb);
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: { headers: Record<string, string> }) => {
      sent.push([url, init.headers.Authorization]);
      // A new `Response` for each call, as a body can be read only once. Its text body gives it
      // the `text/plain;charset=UTF-8` type that the tests expect.
      return Promise.resolve(new Response('{}'));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The script assigns these globals itself, so `unstubAllGlobals` knows nothing of them; left
  // behind, they would show up in the next test.
  delete (window as unknown as Record<string, unknown>)[plan.global];
  delete (window as unknown as Record<string, unknown>)[plan.keyGlobal];
  delete (window as { Capacitor?: unknown }).Capacitor;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

/** A service worker controlling the page: what the page posts it, and a port to answer on. */
function controlledByWorker() {
  const posted: { data: { type: string; sealed: string }; port: MessagePort }[] = [];
  const controller = { postMessage: (data: never, [port]: MessagePort[]) => posted.push({ data, port: port! }) };
  // `configurable` is what lets `afterEach` delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', { value: { controller }, configurable: true });
  return posted;
}

const reply = { status: 200, text: '{"data":1}', contentType: 'application/json' };

describe("index.html's early requests", () => {
  it("with no session: the gate's two, without a token", async () => {
    await runScript();
    expect(sent).toEqual([
      ['https://gw.example/update', undefined],
      ['https://gw.example/date', undefined],
    ]);
  });

  it("with a stored session: the gate's first, then the home's with the opened token, which the page never holds", async () => {
    await storeSession('tok-9');
    await runScript();
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent).toEqual([
      ['https://gw.example/update', undefined],
      ['https://gw.example/date', undefined],
      ['https://gw.example/summary', 'Bearer tok-9'],
      ['https://gw.example/status', 'Bearer tok-9'],
    ]);
    const page = window as unknown as Record<string, unknown>;
    const taken = page[plan.global] as EarlyRequest[];
    // each one with a token names the entry it was opened from, as it was then
    const seal = { entry: plan.token.entry, value: localStorage.getItem(plan.token.entry) };
    expect(taken.map((e) => [e.url, e.seal])).toEqual([
      ['https://gw.example/update', null],
      ['https://gw.example/date', null],
      ['https://gw.example/summary', seal],
      ['https://gw.example/status', seal],
    ]);
    expect(JSON.stringify(taken)).not.toContain('tok-9');
    // the key's read is left for the app's store, which reads no key of its own
    expect(await page[plan.keyGlobal]).toBe(keptKey);
    // each reply is read whole as it comes, so the app takes it with no wait of its own for the body
    expect(await taken[2]!.reply).toEqual({ status: 200, text: '{}', contentType: 'text/plain;charset=UTF-8' });
  });

  it('with no session: opens no key store', async () => {
    const open = vi.fn();
    vi.stubGlobal('indexedDB', { open });
    await runScript();
    // With no entry in `localStorage` the script never calls `readKey`, so neither the key store
    // nor the key's global is touched.
    expect(open).not.toHaveBeenCalled();
    expect((window as unknown as Record<string, unknown>)[plan.keyGlobal]).toBeUndefined();
  });

  it.each([
    ['its key is lost', async () => void (await storeSession('tok-9'), (keptKey = null))],
    ['its entry is not one the store wrote', async () => localStorage.setItem(plan.token.entry, 'v1.%%%.%%%')],
    [
      'the device refuses IndexedDB',
      async () => {
        await storeSession('tok-9');
        vi.stubGlobal('indexedDB', {
          open: () => {
            throw new Error('IndexedDB is not available');
          },
        });
      },
    ],
  ])("with a stored session whose token cannot be opened (%s): the gate's two alone", async (_, given) => {
    // Runs after `beforeEach`, so a case's own `indexedDB` stub replaces the fake. The throwing
    // `open` is called inside a promise's executor and so becomes a rejection, which leaves the
    // gate's two requests unaffected.
    await given();
    await runScript();
    expect(sent.map(([url]) => url)).toEqual(plan.open);
  });

  it('in a page the service worker controls: the worker gets the sealed entry and sends them; the page takes its replies', async () => {
    await storeSession('tok-9');
    const posted = controlledByWorker();
    await runScript();
    expect(posted.map((p) => p.data)).toEqual([
      { type: plan.workerMessage, sealed: localStorage.getItem(plan.token.entry) },
    ]);
    const port = posted[0]!.port;
    // This note must come first: it makes the page list both requests and set up their waiters,
    // without which a reply has nowhere to go. The replies then arrive in reverse, yet the list
    // keeps the plan's order: index 2 is `withToken[0]`, index 3 is `withToken[1]`.
    port.postMessage({ sent: true });
    port.postMessage({ url: plan.withToken[1], reply: null });
    port.postMessage({ url: plan.withToken[0], reply });
    const list = (window as unknown as Record<string, EarlyRequest[]>)[plan.global]!;
    await vi.waitFor(() => expect(list).toHaveLength(4));
    expect(await list[2]!.reply).toEqual(reply);
    // a request the worker could not send fails as the page's own would
    await expect(list[3]!.reply).rejects.toThrow(TypeError);
    // The page's own `fetch` saw only the gate's two; the other two list entries stand for
    // requests the worker sent.
    expect(sent.map(([url]) => url)).toEqual(plan.open);
    expect(list.slice(2).map((e) => e.seal?.value)).toEqual(Array(2).fill(localStorage.getItem(plan.token.entry)));
  });

  it.each([
    ['says it cannot send them', (port: MessagePort) => port.postMessage({ sent: false }), 4],
    ['never answers (a worker of another build)', () => {}, 2],
  ])('in a page whose service worker %s: the page sends them itself, or the app does', async (_, answer, count) => {
    await storeSession('tok-9');
    const posted = controlledByWorker();
    await runScript();
    answer(posted[0]!.port);
    // A fixed wait, not `waitFor`: the silent worker's case has to show that nothing more is sent.
    // A refusal gives 2 + 2 = 4 requests, silence leaves the first 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.map(([, auth]) => auth)).toEqual(
      [undefined, undefined, 'Bearer tok-9', 'Bearer tok-9'].slice(0, count),
    );
    expect((window as unknown as Record<string, EarlyRequest[]>)[plan.global]).toHaveLength(count);
  });

  it('inside the native shell: nothing, as the token is out of its reach', async () => {
    // A session is stored so that the silence comes from the shell check, which runs before
    // storage is read, and not from the lack of a token.
    await storeSession('tok-9');
    Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
    await runScript();
    expect(sent).toEqual([]);
    expect((window as unknown as Record<string, unknown>)[plan.global]).toBeUndefined();
  });
});

describe("the service worker's part of the early requests", () => {
  /** The worker's script run in a stand-in scope: its listeners, and what it sends and posts back. */
  function worker() {
    const listeners: Record<string, (event: unknown) => void> = {};
    const scope = { addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] = fn) };
    // The spy still calls through to the fake, so it counts key reads without changing them;
    // `afterEach` restores it.
    const opened = vi.spyOn(fakeIndexedDb, 'open');
    // The parameter named `self` shadows the global one, so the script's listeners land in
    // `scope`, while `fetch` and `indexedDB` remain the stubbed globals.
    new Function('self', earlyWorkerScript(plan))(scope);
    const notes: unknown[] = [];
    const navigate = () => listeners.fetch!({ request: { mode: 'navigate' } });
    const hand = async (data: unknown) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (e) => notes.push(e.data);
      // Stays resolved when the script ignores the message and never calls `waitUntil`, so `hand`
      // returns for those too.
      let done: Promise<unknown> = Promise.resolve();
      listeners.message!({ data, ports: [channel.port2], waitUntil: (p: Promise<unknown>) => (done = p) });
      await done;
      // Notes cross the channel asynchronously, so the last may arrive after the worker's promise
      // has settled; closing the port earlier could lose it.
      await new Promise((r) => setTimeout(r, 20));
      channel.port1.close();
    };
    return { opened, notes, navigate, hand };
  }

  it("reads the key as a page loads, then sends the page's requests with the token it opens and posts each reply", async () => {
    await storeSession('tok-9');
    const w = worker();
    w.navigate();
    expect(w.opened).toHaveBeenCalledTimes(1);
    await w.hand({ type: plan.workerMessage, sealed: localStorage.getItem(plan.token.entry) });
    // Still one: the message uses up the key read at navigation. A second message without a
    // navigation between would read it anew.
    expect(w.opened).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(plan.withToken.map((url) => [url, 'Bearer tok-9']));
    expect(w.notes).toEqual([
      { sent: true },
      ...plan.withToken.map((url) => ({
        url,
        reply: { status: 200, text: '{}', contentType: 'text/plain;charset=UTF-8' },
      })),
    ]);
    expect(JSON.stringify(w.notes)).not.toContain('tok-9');
  });

  it.each([
    ['its key is lost', () => void (keptKey = null)],
    ['the entry is not one the store wrote', () => localStorage.setItem(plan.token.entry, 'v1.%%%.%%%')],
    [
      'the entry is of another format',
      () => localStorage.setItem(plan.token.entry, localStorage.getItem(plan.token.entry)!.replace('v1', 'v0')),
    ],
  ])('sends nothing and says so when %s', async (_, spoil) => {
    await storeSession('tok-9');
    // Has to follow `storeSession`, which would overwrite the damage. A lost key or another format
    // yields an empty token, while `%%%` makes `atob` throw; both ways end in `sent: false`.
    spoil();
    const w = worker();
    await w.hand({ type: plan.workerMessage, sealed: localStorage.getItem(plan.token.entry) });
    expect(sent).toEqual([]);
    expect(w.notes).toEqual([{ sent: false }]);
  });

  it('leaves other messages alone', async () => {
    await storeSession('tok-9');
    const w = worker();
    await w.hand({ type: 'SKIP_WAITING' });
    // The right type but a `sealed` that is no string: the listener returns before it reads the
    // key, so `opened` stays at zero.
    await w.hand({ type: plan.workerMessage, sealed: 42 });
    expect(w.opened).not.toHaveBeenCalled();
    expect(w.notes).toEqual([]);
  });

  it('posts a request that failed as one with no reply', async () => {
    await storeSession('tok-9');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const w = worker();
    await w.hand({ type: plan.workerMessage, sealed: localStorage.getItem(plan.token.entry) });
    // `sent: true` is posted before any outcome is known, so the page already waits for both; each
    // null then becomes a rejected reply there.
    expect(w.notes).toEqual([{ sent: true }, ...plan.withToken.map((url) => ({ url, reply: null }))]);
  });
});
