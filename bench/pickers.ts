// Taps of the built app on the mobile profile (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down), sent as touch
// events: the tab switch and a code cell's key press are timed from the event's timeStamp to the next paint (Event
// Timing); the date and time sheets from the tap to the frame after the one that first draws them, their code fetched
// on the way the first time. Every figure over several rounds: min / median / max beside the goal.
// Run: npx tsx bench/pickers.ts    (BENCH_ROUNDS, BENCH_GATEWAY_PORT and BENCH_APP_PORT move the defaults)
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { faIR } from '@mui/x-date-pickers/locales';
import type { Browser, Page } from 'playwright-core';
import {
  BENCH_APP_PORT,
  ROUNDS,
  build,
  header,
  keyPress,
  launch,
  phoneContext,
  recordEventTiming,
  resetGateway,
  row,
  serveDir,
  startGateway,
  tap,
  tapUntilShown,
  throttle,
} from './lib';

const CANCEL = faIR.components.MuiLocalizationProvider.defaultProps.localeText.cancelButtonLabel!;
const HOME = '[data-route="/home"][aria-hidden="false"] nav[role="tablist"]';
const KNOWN_USER = '09121234567';
const OTP = '12345';

async function phone(browser: Browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await recordEventTiming(page);
  return { context, page, cdp };
}

const settle = (page: Page) => page.waitForTimeout(400);

/** The date and time sheets: first opening in a fresh page, then later ones. */
async function sheets(browser: Browser, url: string) {
  const out = {
    dateFirst: [] as number[],
    dateLater: [] as number[],
    timeFirst: [] as number[],
    timeLater: [] as number[],
  };
  const cases = [
    ['button:has-text("open date picker")', '[data-testid="date-picker"] [role="gridcell"]', 'date'],
    ['button:has-text("open time picker")', '[data-testid="time-picker"]', 'time'],
  ] as const;
  for (const [button, sheet, name] of cases) {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page, cdp } = await phone(browser);
      await page.goto(`${url}e2e/harness/pickers.html`);
      await page.locator(button).waitFor();
      await throttle(cdp);
      await settle(page);
      for (let i = 0; i < 3; i++) {
        const ms = await tapUntilShown(page, cdp, button, sheet);
        (i === 0 ? out[`${name}First`] : out[`${name}Later`]).push(ms);
        await settle(page);
        await page.getByRole('button', { name: CANCEL }).click();
        await page.locator(sheet).waitFor({ state: 'detached' });
        await settle(page);
      }
      await context.close();
    }
  }
  return out;
}

/** Signs in (the code cells' key presses timed on the way) and switches tabs on the home page. */
async function signInAndTabs(browser: Browser, url: string) {
  const out = { key: [] as number[], tab: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    await resetGateway();
    const { context, page, cdp } = await phone(browser);
    await page.goto(url);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const login = page.locator('[data-route="/login"][aria-hidden="false"]');
    await login.getByRole('textbox', { name: 'شماره تلفن' }).fill(KNOWN_USER);
    await login.getByRole('button', { name: 'ادامه' }).click();
    const code = page
      .locator('[data-route="/verification_code"][aria-hidden="false"]')
      .getByRole('textbox', { name: 'کد تایید' });
    await code.waitFor();
    await code.focus();
    await throttle(cdp);
    await settle(page);
    // all but the last digit, which would send the code
    for (const digit of OTP.slice(0, -1)) out.key.push(await keyPress(page, digit));
    await page.keyboard.press(OTP.slice(-1));
    await page.waitForSelector(HOME, { timeout: 60_000 });
    await page.waitForTimeout(3000);
    for (const index of [0, 1, 3, 4, 2, 1]) {
      out.tab.push(await tap(page, cdp, `${HOME} [role="tab"]:nth-child(${index + 1})`));
      await settle(page);
    }
    await context.close();
  }
  return out;
}

const dir = mkdtempSync(join(tmpdir(), 'zelmora-taps-'));
build(dir, { harness: true });
const stopGateway = await startGateway();
const app = await serveDir(dir, BENCH_APP_PORT);
const browser = await launch();
try {
  const s = await sheets(browser, app.url);
  const t = await signInAndTabs(browser, app.url);
  header(`taps, ${ROUNDS} rounds; CPU 4x slower, 150 ms RTT, 1.6 Mbit/s down; ms`);
  row('tab switch, tap to next paint', t.tab, { text: '<= 50', limit: 50 });
  row('date picker open, first', s.dateFirst, { text: '<= 100', limit: 100 });
  row('date picker open, later', s.dateLater, { text: '<= 50', limit: 50 });
  row('time picker open, first', s.timeFirst, { text: '<= 100', limit: 100 });
  row('time picker open, later', s.timeLater, { text: '<= 50', limit: 50 });
  row('code cell key press, to next paint', t.key, { text: '<= 50', limit: 50 });
  console.log('Event Timing reports nothing under 16 ms; such a tap counts as 16.');
} finally {
  await browser.close();
  app.server.close();
  stopGateway();
}
