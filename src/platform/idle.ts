import { loadQueue } from './load_queue';

/**
 * Runs `fn` once the load queue is free and then the page has nothing else to do (a short timer where idle
 * callbacks are missing); the returned function cancels it if it has not run yet.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
  let live = true;
  let cancel = () => {};
  loadQueue.run(() => {
    if (!live) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => live && fn(), { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(() => live && fn(), 1);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => {
    live = false;
    cancel();
  };
}
