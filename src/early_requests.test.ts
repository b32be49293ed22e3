import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyRequestsScript, type EarlyPlan } from './early_requests';
import { SecureStore } from './platform/secure_store';
import { KEY_PLACE } from './platform/indexed_db_key_holder';
import { MemoryKeyHolder } from './platform/memory_key_holder.test_support';
import type { EarlyRequest } from './platform/early_replies';

const plan: EarlyPlan = {
  global: '__early',
  keyGlobal: '__earlyKey',
  accept: 'application/json',
  open: ['https://gw.example/update', 'https://gw.example/date'],
  withToken: ['https://gw.example/summary', 'https://gw.example/status'],
  token: { entry: SecureStore.webKey('TOKEN'), name: 'TOKEN', format: SecureStore.webFormat, ...KEY_PLACE },
};

type Sent = [url: string, authorization: string | undefined];
let sent: Sent[];
let keptKey: CryptoKey | null;

/** Hands out callbacks the way IndexedDB does: later, on the request object. */
const later = <T extends object>(request: T, settle: (r: T) => void) => {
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
                g.result = id === KEY_PLACE.keyId ? (keptKey ?? undefined) : undefined;
                g.onsuccess?.();
              }),
          }),
        }),
      };
      r.onsuccess?.();
    }),
};

async function storeSession(token: string): Promise<void> {
  const holder = new MemoryKeyHolder();
  await new SecureStore({ native: false, keyHolder: holder }).set('TOKEN', token);
  keptKey = holder.key;
}

/** Runs the page's script, then lets the key's read and the opening go by. */
async function runScript(): Promise<void> {
  new Function(earlyRequestsScript(plan))();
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
      return Promise.resolve(new Response('{}'));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>)[plan.global];
  delete (window as unknown as Record<string, unknown>)[plan.keyGlobal];
  delete (window as { Capacitor?: unknown }).Capacitor;
});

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
    await given();
    await runScript();
    expect(sent.map(([url]) => url)).toEqual(plan.open);
  });

  it('inside the native shell: nothing, as the token is out of its reach', async () => {
    await storeSession('tok-9');
    Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
    await runScript();
    expect(sent).toEqual([]);
    expect((window as unknown as Record<string, unknown>)[plan.global]).toBeUndefined();
  });
});
