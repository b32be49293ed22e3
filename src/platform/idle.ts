import { loadQueue } from './load_queue';

/** How long after a press or a lift idle work still waits: the frames that answer it come first. */
const SETTLE_MS = 100;
/** A press held longer than this holds idle work back no more (its lift may never come). */
const HOLD_LIMIT_MS = 2000;
let downAt: number | null = null;
let inputAt = -Infinity;
let listening = false;

function listen(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  const opts = { capture: true, passive: true };
  addEventListener('pointerdown', () => (downAt = inputAt = performance.now()), opts);
  for (const type of ['pointerup', 'pointercancel']) {
    addEventListener(type, () => ((downAt = null), (inputAt = performance.now())), opts);
  }
}

function pressInProgress(): boolean {
  const now = performance.now();
  return (downAt !== null && now - downAt < HOLD_LIMIT_MS) || now - inputAt < SETTLE_MS;
}

/**
 * Calls `fn` in an idle moment, put off while a finger is down and for a moment after it lifts, so that no idle
 * work lands before the frames that answer a tap (a short timer, with no such wait, where idle callbacks are
 * missing); the returned function cancels it if it has not run yet.
 */
export function idleCallback(fn: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(fn, 1);
    return () => clearTimeout(timer);
  }
  listen();
  let id = 0;
  const run = () => {
    if (pressInProgress()) id = requestIdleCallback(run, { timeout: timeoutMs });
    else fn();
  };
  id = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

/**
 * Runs `fn` once the load queue is free and then the page has nothing else to do (see `idleCallback`); the returned
 * function cancels it if it has not run yet.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
  let live = true;
  let cancel = () => {};
  loadQueue.run(() => {
    if (live) cancel = idleCallback(() => live && fn(), timeoutMs);
  });
  return () => {
    live = false;
    cancel();
  };
}
