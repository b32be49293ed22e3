// The stored session of the journeys that are not about signing in: one real sign-in per worker, whose storage each
// new device then starts with.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { GATEWAY } from './gateway';
import { APP_URL, PHONE } from './workers';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface StoredSession {
  /** what the sign-in left in the page's storage, the sealed token aside */
  state: StorageState;
  token: string;
}

const SEALED_TOKEN = 'zelmora.secure.TOKEN';

const STORED_USER = 'CapacitorStorage.USER';

/** A live token of `phone`, asked for through the gateway's own sign-in requests (its log shows tokens masked). */
async function liveToken(phone: string): Promise<string> {
  const { otp } = (await (await fetch(`${GATEWAY}/__control/config`)).json()) as { otp: string };
  await fetch(`${GATEWAY}/Gateway/User/CheckPhoneNumber?phoneNumber=${phone}`);
  const reply = await fetch(`${GATEWAY}/Gateway/User/VerifyVerificationCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone, code: otp }),
  });
  return ((await reply.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The phone number of the user the sign-in stored. */
function storedPhone(state: StorageState): string {
  const entry = state.origins.flatMap((o) => o.localStorage).find((e) => e.name === STORED_USER);
  const phone = entry && (JSON.parse(entry.value) as { phoneNumber?: unknown }).phoneNumber;
  if (typeof phone !== 'string') throw new Error('the sign-in stored no user with a phone number');
  return phone;
}

/**
 * Signs in through the pages with `signIn` on a fresh device and keeps what it stored. The web credential store seals
 * the token under a key that cannot leave its browser profile, so a token of the same student is asked for anew.
 */
export async function takeSession(browser: Browser, signIn: (page: Page) => Promise<void>): Promise<StoredSession> {
  await fetch(`${GATEWAY}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ ...PHONE, baseURL: APP_URL, serviceWorkers: 'block' });
  try {
    await signIn(await context.newPage());
    const state = await context.storageState();
    const token = await liveToken(storedPhone(state));
    for (const origin of state.origins)
      origin.localStorage = origin.localStorage.filter((e) => e.name !== SEALED_TOKEN);
    return { state, token };
  } finally {
    await context.close();
  }
}

/**
 * Gives a new device the session's token as the app's web credential store keeps it: sealed with AES-GCM (the entry's
 * name as additional data) under a non-extractable key held in IndexedDB.
 */
export async function sealToken(context: BrowserContext, token: string): Promise<void> {
  await onBlankPage(context, (page) =>
    page.evaluate(
      async ({ token, entry }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open('zelmora-keys', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('keys');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await new Promise((resolve, reject) => {
          const tx = db.transaction('keys', 'readwrite');
          tx.objectStore('keys').put(key, 'credential-wrap');
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
        db.close();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('TOKEN') },
          key,
          new TextEncoder().encode(token),
        );
        const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
        localStorage.setItem(entry, `v1.${base64(iv)}.${base64(new Uint8Array(sealed))}`);
      },
      { token, entry: SEALED_TOKEN },
    ),
  );
}

/** Takes the stored session off a device again, so that another user can sign in on it. */
export async function forgetSession(context: BrowserContext): Promise<void> {
  await onBlankPage(context, (page) =>
    page.evaluate(async () => {
      localStorage.clear();
      await new Promise((resolve, reject) => {
        const req = indexedDB.deleteDatabase('zelmora-keys');
        req.onsuccess = resolve;
        req.onerror = () => reject(req.error);
      });
    }),
  );
}

/** Runs `step` on an empty page of the app's origin, where the app does not start. */
async function onBlankPage(context: BrowserContext, step: (page: Page) => Promise<void>): Promise<void> {
  const blank = `${APP_URL}/__blank`;
  await context.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  const page = await context.newPage();
  try {
    await page.goto(blank);
    await step(page);
  } finally {
    await page.close();
    await context.unroute(blank);
  }
}
