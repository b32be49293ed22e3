import { describe, expect, it, vi } from 'vitest';
import { freshScriptsWorker } from './vite_plugins';

const ORIGIN = 'https://app.example';

/** The worker's script run in a stand-in scope; returns how it answers one request. */
async function answer(url: string, { method = 'GET', cached = true } = {}) {
  let listener!: (event: unknown) => void;
  const stored = new Response('code();', { status: 200, headers: { 'content-type': 'text/javascript' } });
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, fn: (event: unknown) => void) => type === 'fetch' && (listener = fn),
  };
  const caches = { match: vi.fn(async () => (cached ? stored : undefined)) };
  const fetch = vi.fn(async () => new Response('from the network'));
  new Function('self', 'caches', 'fetch', freshScriptsWorker(['/assets/main-1.js']))(scope, caches, fetch);
  let replied: Promise<Response> | undefined;
  const event = {
    request: new Request(url, { method }),
    stopImmediatePropagation: vi.fn(),
    respondWith: (r: Promise<Response>) => (replied = r),
  };
  listener(event);
  const reply = await replied;
  return { reply, stored, stopped: event.stopImmediatePropagation.mock.calls.length > 0, fetch };
}

describe("the worker's answer to the launch's scripts", () => {
  it("answers a launch script with the cached copy's body in a new response, ahead of the other routes", async () => {
    const { reply, stored, stopped, fetch } = await answer(`${ORIGIN}/assets/main-1.js`);
    expect(stopped).toBe(true);
    expect(reply).not.toBe(stored);
    expect(reply!.status).toBe(200);
    expect(reply!.headers.get('content-type')).toBe('text/javascript');
    expect(await reply!.text()).toBe('code();');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('goes to the network when the copy is missing', async () => {
    const { reply, fetch } = await answer(`${ORIGIN}/assets/main-1.js`, { cached: false });
    expect(await reply!.text()).toBe('from the network');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another script', `${ORIGIN}/assets/other-1.js`, 'GET'],
    ['a query string', `${ORIGIN}/assets/main-1.js?x=1`, 'GET'],
    ['another origin', 'https://cdn.example/assets/main-1.js', 'GET'],
    ['a POST', `${ORIGIN}/assets/main-1.js`, 'POST'],
  ])('leaves %s to the other routes', async (_, url, method) => {
    const { reply, stopped } = await answer(url, { method });
    expect(reply).toBeUndefined();
    expect(stopped).toBe(false);
  });
});
