// Taps of the built app as a student makes them: served as a host would (gzip 9, hashed files cached for a year), over
// the phone's network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) against the simulated gateway with its own
// delay per request, the CPU slowed 4x, a fresh Chromium per round. A tap is a finger's touch held 80 ms, then lifted;
// a key a key press. Each is timed from the timeStamp of the event its change answers (the touch, or the lift when the
// change comes as the finger lifts; the "touch" column times every tap from the touch) to the frame that shows its
// change (once the change is in the page, the next animation frame and its rendering work), with the browser's Event
// Timing duration beside it, and every long task from the event to 500 ms after that frame counted with it. Tabs are
// tapped once every tab has been drawn; the sheets open over the real calendar and the report form. Also: main-thread
// ms per second while idle on each screen, and the JS heap after each.
// Run: npx tsx bench/taps.ts    (BENCH_ROUNDS, BENCH_GATEWAY_PORT, BENCH_APP_PORT, BENCH_GATEWAY_DELAY)
//   BENCH_DIST=<dir>    a build of the app to serve instead of building one (pointed at BENCH_GATEWAY_PORT)
//   BENCH_ONLY=sheets  only the sheet and report form openings (the tabs drawn and visited once, untimed), their rows
//   BENCH_ONLY=league  only a league page's opening, period menu and period changes (the same way), their rows
//   BENCH_ONLY=leagues only the leagues tab's search keys, filter sheet and filter tiles (the same way), their rows
//   BENCH_ONLY=tabs    only the tab switches, with each tab's idle and heap rows (about a minute a round)
//   BENCH_ONLY=sign-in only the sign-in's button and code keys; BENCH_ONLY=empty-day the round up to the idle rows
//   of the calendar's empty day (and of the leagues tab after it)
//   BENCH_ONLY=days    only the calendar's day taps (and the idle and heap rows of the screens on the way)
//   BENCH_VERBOSE=1    each tab switch's figures as it is measured
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { faIR } from '@mui/x-date-pickers/locales';
import type { CDPSession, Locator, Page } from 'playwright-core';
import {
  BENCH_APP_PORT,
  GATEWAY_DELAY_MS,
  ROUNDS,
  build,
  configureGateway,
  resetGateway,
  serveDir,
  startGateway,
  stats,
} from './lib';
import {
  figureHeader,
  figureRow,
  heapMB,
  fmt,
  idleMsPerSecond,
  type IdleFigure,
  newTab,
  startBrowser,
  tapHeader,
  tapped,
  tapRow,
  timed,
  touch,
  touchAt,
  waitUntil,
  type TapFigure,
  tabsDrawn,
} from './measure';
import { mobileLink } from './network';

const CANCEL = faIR.components.MuiLocalizationProvider.defaultProps.localeText.cancelButtonLabel!;
const KNOWN_USER = '09121234567';
const OTP = '12345';
// the gateway's default today: 16 Aban 1403; two days back nothing is stored
const TODAY = 16;
const EMPTY_DAY = 14;
const MONTH = 'آبان 1403';
const TABS = { leagues: 'لیگ ها', calendar: 'تقویم', home: 'خانه', tools: 'ابزارک ها', profile: 'کاربری' } as const;
const TAB_NAMES: Record<string, string> = {
  [TABS.leagues]: 'leagues',
  [TABS.calendar]: 'calendar',
  [TABS.tools]: 'tools',
  [TABS.profile]: 'profile',
};
const PERIODS = ['روز قبل', 'هفته قبل', 'ماه جاری', 'هفته جاری'];
const SEARCH_KEYS = ['د', 'و', 'Backspace', 'Backspace'];
const FILTER_TILES = ['رده بندی', 'جاری', 'ثبت نام نشده ها'];

const q = (s: string) => JSON.stringify(s);
const route = (name: string) => `[data-route="${name}"][aria-hidden="false"]`;
const panelSelector = (tab: string) => `[data-route="/home"] [role="tabpanel"][aria-label="${tab}"]`;
const panelShown = (tab: string) =>
  `document.querySelector(${q(panelSelector(tab))})?.getAttribute('aria-hidden') === 'false'`;
const dayTile = (day: number) => `${panelSelector(TABS.calendar)} [data-testid="day-strip"] [data-day="${day}"]`;
const daySections = `${panelSelector(TABS.calendar)} [data-testid="day-sections"]`;
/** The selected day's sections, when they are on show (a day drawn ahead lies under them, transparent). */
const shownDay = `[...document.querySelectorAll(${q(daySections)})].find((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`;
const dayPressed = (day: number) =>
  `document.querySelector(${q(dayTile(day))})?.getAttribute('aria-pressed') === 'true'`;
const dayDrawn = `${shownDay}?.getAttribute('data-day-state') !== 'loading'`;
const dayLoading = `${shownDay}?.getAttribute('data-day-state') === 'loading' && ${shownDay}?.querySelector('[data-testid="report-list-shimmer"]') != null`;
const present = (selector: string) => `document.querySelector(${q(selector)}) !== null`;
/** A menu on show: it may be drawn ahead, hidden or see-through. */
const shownMenu = `document.querySelector('[role="menu"]')?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true`;
const absent = (selector: string) => `document.querySelector(${q(selector)}) === null`;
/** An element of `selector` is on show: a sheet drawn ahead is in the page, hidden or see-through, until its opening. */
const shown = (selector: string) =>
  `Array.from(document.querySelectorAll(${q(selector)})).some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`;
/** The leagues tab's search text, as its field shows it. */
const searchText = `document.querySelector(${q(`${panelSelector(TABS.leagues)} input[aria-label="جستجو"]`)})?.value`;
const leagueCards = `Array.from(document.querySelectorAll(${q(`${panelSelector(TABS.leagues)} article`)})).filter((a) => a.checkVisibility())`;
/** The titles of the league cards on show, as one text. */
const shownLeagues = `${leagueCards}.map((a) => a.textContent.slice(0, 40)).join('|')`;
/**
 * Every card on show within the view has its content drawn: a card whose slot was skipped away from the view is
 * drawn only from the frame after the one that brought it in.
 */
const leaguesInViewDrawn = `${leagueCards}.every((a) => { const r = a.getBoundingClientRect(); return r.bottom <= 0 || r.top >= innerHeight || a.checkVisibility({ contentVisibilityAuto: true }); })`;

const taps = {
  signInButton: [] as TapFigure[],
  codeKey: [] as TapFigure[],
  tab: [] as TapFigure[],
  dayFetched: [] as TapFigure[],
  dayCached: [] as TapFigure[],
  dateFirst: [] as TapFigure[],
  dateLater: [] as TapFigure[],
  timeFirst: [] as TapFigure[],
  timeLater: [] as TapFigure[],
  formOpen: [] as TapFigure[],
  formTime: [] as TapFigure[],
  searchKey: [] as TapFigure[],
  filterOpen: [] as TapFigure[],
  filterTile: [] as TapFigure[],
  leagueOpen: [] as TapFigure[],
  periodMenu: [] as TapFigure[],
  period: [] as TapFigure[],
};
const idle: Record<string, IdleFigure[]> = {};
const heap: Record<string, number[]> = {};
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);
const only = process.env.BENCH_ONLY;
const sheetsOnly = only === 'sheets';
const leagueOnly = only === 'league';
const leaguesOnly = only === 'leagues';
const tabsOnly = only === 'tabs';
const signInOnly = only === 'sign-in';
const emptyDayOnly = only === 'empty-day';
/** The sign-in page with its content: the number's field, and its picture decoded. */
const signInDrawn = `${present(`${route('/login')} input[type="tel"]`)} && document.querySelector(${q(`${route('/login')} img`)})?.complete === true`;
const daysOnly = only === 'days';
const verbose = process.env.BENCH_VERBOSE === '1';
const add = <T>(into: Record<string, T[]>, key: string, value: T) => (into[key] ??= []).push(value);

/** The heap, and idle time after the screen has had a moment to settle. */
async function screen(page: Page, cdp: CDPSession, name: string): Promise<void> {
  await settle(page, 1500);
  add(idle, name, await idleMsPerSecond(page, cdp));
  add(heap, name, await heapMB(cdp));
}

async function signIn(page: Page, cdp: CDPSession): Promise<void> {
  // the app's own onboarding, not the page's first markup, so that the tap finds its handlers
  await page
    .locator(`${route('/onBoarding')} [data-testid="onboarding-screen"] h2`)
    .first()
    .waitFor({ timeout: 60_000 });
  await settle(page, 1500);
  add(heap, 'onboarding', await heapMB(cdp));
  const enter = page.getByRole('button', { name: 'ورود', exact: true });
  taps.signInButton.push(await tapped(page, cdp, enter, signInDrawn));
  const login = page.locator(route('/login'));
  await login.getByRole('textbox', { name: 'شماره تلفن' }).fill(KNOWN_USER);
  await touch(cdp, login.getByRole('button', { name: 'ادامه' }));
  const code = page.locator(route('/verification_code')).getByRole('textbox', { name: 'کد تایید' });
  await code.waitFor();
  await code.focus();
  await settle(page, 1000);
  const cells = `document.querySelectorAll(${q(`${route('/verification_code')} [data-testid="code-cell"]`)})`;
  // every digit but the last, which sends the code
  for (const [i, digit] of [...OTP.slice(0, -1)].entries()) {
    const before = await page.evaluate(`${cells}[${i}].textContent`);
    taps.codeKey.push(
      await timed(page, () => page.keyboard.press(digit), `${cells}[${i}].textContent !== ${q(String(before))}`),
    );
  }
  await page.keyboard.press(OTP.slice(-1));
  await page.locator(`${route('/home')} nav[role="tablist"]`).waitFor({ timeout: 60_000 });
}

async function tab(page: Page, cdp: CDPSession, name: string): Promise<TapFigure> {
  const f = await tapped(page, cdp, page.getByRole('tab', { name, exact: true }), panelShown(name));
  if (verbose) {
    const long = f.long.map(Math.round).join(' ');
    console.log(`tab ${TAB_NAMES[name] ?? 'home'}: ${f.fromTouch.toFixed(1)} ms, event ${f.event}, long [${long}]`);
  }
  return f;
}

/** The selected day's sections as text, as drawn once the day has loaded: what a later visit must show again. */
const dayText = `${shownDay}?.textContent`;
const dayTexts = new Map<number, string>();

/** Keeps the shown day's content, once it has loaded, for the check of a later visit to it. */
async function keepDayText(page: Page, day: number): Promise<void> {
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('data-day-state') !== 'loading',
    daySections,
    { timeout: 30_000 },
  );
  // the rows are placed over the view once the frame after them is drawn
  await settle(page, 500);
  dayTexts.set(day, (await page.evaluate(dayText)) as string);
}

/**
 * A day fetched is shown when its tile is selected and its placeholders stand in the day's place (the rows are a
 * later step); a cached day when its tile is selected and the day's whole content, as first drawn, is in the page.
 */
async function tapDay(page: Page, cdp: CDPSession, day: number, cached: boolean): Promise<TapFigure> {
  const tile = page.locator(dayTile(day));
  await tile.scrollIntoViewIfNeeded();
  // the strip eases to the selected day for about a second
  await settle(page, 1300);
  const known = dayTexts.get(day);
  if (cached && known === undefined) throw new Error(`day ${day} was never drawn before`);
  const figure = cached
    ? await tapped(page, cdp, tile, `${dayPressed(day)} && ${dayText} === ${q(known!)}`)
    : await tapped(page, cdp, tile, `${dayPressed(day)} && ${dayLoading}`, `${dayPressed(day)} && ${dayDrawn}`);
  await keepDayText(page, day);
  return figure;
}

/** Opens a sheet three times with `opener`: the first and two later openings; each closed by its cancel button. */
async function sheetThrice(page: Page, cdp: CDPSession, opener: Locator, sheet: string, into: TapFigure[][]) {
  for (let i = 0; i < 3; i++) {
    into[Math.min(i, into.length - 1)]!.push(await tapped(page, cdp, opener, shown(sheet)));
    await settle(page);
    await touch(cdp, page.getByRole('button', { name: CANCEL }));
    await waitUntil(page, `!(${shown(sheet)})`);
    await settle(page);
  }
}

async function calendar(page: Page, cdp: CDPSession): Promise<void> {
  await keepDayText(page, TODAY);
  if (!sheetsOnly) {
    // days not fetched yet, the empty one last
    for (const day of [15, 13, 12, EMPTY_DAY]) taps.dayFetched.push(await tapDay(page, cdp, day, false));
    await page.locator(`${panelSelector(TABS.calendar)} [data-testid="empty-day"]`).waitFor();
    await screen(page, cdp, 'calendar, an empty day');
    taps.tab.push(await tab(page, cdp, TABS.leagues));
    await screen(page, cdp, 'leagues, after the empty day');
    if (emptyDayOnly) return;
    taps.tab.push(await tab(page, cdp, TABS.calendar));
    for (const day of [15, 13, 12, TODAY]) taps.dayCached.push(await tapDay(page, cdp, day, true));
  }
  if (daysOnly) return;
  await settle(page, 1000);
  const cal = page.locator(panelSelector(TABS.calendar));
  const dial = '[data-testid="time-picker-dial"]';
  const month = cal.getByRole('button', { name: MONTH });
  await sheetThrice(page, cdp, month, '[data-testid="date-picker"] [role="gridcell"]', [
    taps.dateFirst,
    taps.dateLater,
  ]);
  await sheetThrice(page, cdp, cal.getByTestId('class-time-tile'), dial, [taps.timeFirst, taps.timeLater]);
  // the report form of a new item of today
  taps.formOpen.push(
    await tapped(page, cdp, cal.getByRole('button', { name: 'ثبت گزارش' }), present(route('/report'))),
  );
  if (sheetsOnly) await settle(page, 1500);
  else await screen(page, cdp, 'report form');
  const studyTime = page.locator(route('/report')).getByRole('button', { name: 'میزان مطالعه' });
  await sheetThrice(page, cdp, studyTime, dial, [taps.formTime]);
  await page.goBack();
  await page.locator(route('/home')).waitFor();
  await settle(page, 1000);
}

async function leagues(page: Page, cdp: CDPSession): Promise<void> {
  const panel = page.locator(panelSelector(TABS.leagues));
  await touch(cdp, panel.getByRole('textbox', { name: 'جستجو' }));
  await settle(page);
  for (const key of sheetsOnly ? [] : SEARCH_KEYS) {
    const before = (await page.evaluate(shownLeagues)) as string;
    const typed = (await page.evaluate(searchText)) as string;
    // a letter comes as a phone's keyboard sends it, as text input; the backspace as a key
    const press = () => (key.length === 1 ? page.keyboard.insertText(key) : page.keyboard.press(key));
    // the key in the field, then the list it leaves
    taps.searchKey.push(
      await timed(
        page,
        press,
        `${searchText} !== ${q(typed)}`,
        `${shownLeagues} !== ${q(before)} && ${leaguesInViewDrawn}`,
      ),
    );
    await settle(page);
  }
  await page.keyboard.press('Escape');
  await panel.getByRole('textbox', { name: 'جستجو' }).blur();
  const dialogTile = '[role="dialog"] [aria-pressed]';
  taps.filterOpen.push(
    await tapped(page, cdp, panel.getByRole('button', { name: 'فیلتر', exact: true }), shown(dialogTile)),
  );
  await settle(page);
  const sheet = page.getByRole('dialog');
  // each tile flipped, then flipped back
  for (const title of sheetsOnly ? [] : [...FILTER_TILES, ...FILTER_TILES]) {
    const tile = sheet.getByRole('button', { name: title, exact: true });
    const was = await tile.getAttribute('aria-pressed');
    await tile.evaluate((el) => el.setAttribute('data-bench-tile', ''));
    const flipped = `document.querySelector('[data-bench-tile]')?.getAttribute('aria-pressed') === ${q(was === 'true' ? 'false' : 'true')}`;
    taps.filterTile.push(await tapped(page, cdp, tile, flipped));
    await tile.evaluate((el) => el.removeAttribute('data-bench-tile'));
    await settle(page);
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await settle(page);
}

async function leaguePage(page: Page, cdp: CDPSession): Promise<void> {
  const card = page
    .locator(panelSelector(TABS.leagues))
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: 'لیگ هفتگی کنکوری ها', exact: true }) });
  const box = (await card.boundingBox())!;
  // a touch on the card itself, away from its buttons
  const at = { x: box.x + 30, y: box.y + 30 };
  // the page with its content: its header's title and its panel (the placeholders or the rows), not an empty page
  // waiting for its code
  taps.leagueOpen.push(
    await timed(
      page,
      async () => {
        await touchAt(cdp, at);
      },
      `${present(`${route('/league_detail')} h1`)} && ${present(`${route('/league_detail')} section [data-testid="participant-shimmer"], ${route('/league_detail')} section [role="listitem"]`)}`,
    ),
  );
  const detail = page.locator(route('/league_detail'));
  await detail.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await screen(page, cdp, 'league page');
  // the placeholders on show: those drawn ahead are held, see-through
  const shimmer = `${route('/league_detail')} [data-testid="app-shimmer"]:not([data-held]) [data-testid="participant-shimmer"]`;
  const rows = `${route('/league_detail')} [role="listitem"]`;
  for (const period of PERIODS) {
    taps.periodMenu.push(await tapped(page, cdp, detail.getByRole('button', { name: /^بازه: / }), shownMenu));
    await settle(page);
    await page.evaluate('window.__sawShimmer = false');
    taps.period.push(
      await tapped(
        page,
        cdp,
        page.getByRole('menuitem', { name: period, exact: true }),
        `(window.__sawShimmer = window.__sawShimmer || ${present(shimmer)})`,
        `window.__sawShimmer && ${absent(shimmer)} && ${present(rows)}`,
      ),
    );
    await settle(page, 800);
  }
  await page.goBack();
  await page.locator(route('/home')).waitFor();
}

async function round(url: string): Promise<void> {
  await resetGateway();
  // the once-a-run sleep question and the feedback question stay away, so no sheet covers the taps
  await configureGateway({ answeredSleepTime: '08:00', feedbackOffer: false });
  const dir = mkdtempSync(join(tmpdir(), 'zelmora-profile-'));
  const context = await startBrowser(dir);
  try {
    const { page, cdp } = await newTab(context);
    await page.goto(url);
    await signIn(page, cdp);
    if (signInOnly) return;
    await tabsDrawn(page);
    if (sheetsOnly || leagueOnly || leaguesOnly) {
      const visits = [TABS.calendar, TABS.leagues, TABS.profile, TABS.tools, TABS.home];
      for (const name of sheetsOnly ? [...visits, TABS.calendar] : visits) {
        await touch(cdp, page.getByRole('tab', { name, exact: true }));
        await waitUntil(page, panelShown(name));
        await settle(page, 1200);
      }
      if (sheetsOnly) await calendar(page, cdp);
      await touch(cdp, page.getByRole('tab', { name: TABS.leagues, exact: true }));
      await waitUntil(page, panelShown(TABS.leagues));
      await settle(page, 1000);
      if (sheetsOnly || leaguesOnly) await leagues(page, cdp);
      else await leaguePage(page, cdp);
      return;
    }
    await screen(page, cdp, 'home (dashboard)');
    // every tab once, idle and heap measured on each, then once more
    for (const name of [TABS.calendar, TABS.leagues, TABS.profile, TABS.tools, TABS.home]) {
      taps.tab.push(await tab(page, cdp, name));
      if (name !== TABS.home) await screen(page, cdp, TAB_NAMES[name]!);
    }
    for (const name of [TABS.calendar, TABS.leagues, TABS.profile, TABS.tools, TABS.home]) {
      taps.tab.push(await tab(page, cdp, name));
      await settle(page);
    }
    if (tabsOnly) return;
    taps.tab.push(await tab(page, cdp, TABS.calendar));
    await calendar(page, cdp);
    if (emptyDayOnly || daysOnly) return;
    taps.tab.push(await tab(page, cdp, TABS.leagues));
    await settle(page, 1000);
    await leagues(page, cdp);
    await leaguePage(page, cdp);
    await screen(page, cdp, 'leagues, after a league page');
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const reused = process.env.BENCH_DIST;
if (reused && !existsSync(join(reused, 'index.html'))) throw new Error(`BENCH_DIST has no index.html: ${reused}`);
const dir = reused ?? mkdtempSync(join(tmpdir(), 'zelmora-taps-'));
if (!reused) build(dir);
const link = mobileLink();
const stopGateway = await startGateway(link);
const app = await serveDir(dir, BENCH_APP_PORT, link);
try {
  for (let i = 0; i < ROUNDS; i++) await round(app.url);
} finally {
  app.server.close();
  stopGateway();
  if (!reused) rmSync(dir, { recursive: true, force: true });
}

const within = (ms: number) => ({ text: `<= ${ms}`, limit: ms });
// with BENCH_ONLY, the rows it did not measure are left out
const row = (...args: Parameters<typeof tapRow>) => {
  if (args[1].length || !only) tapRow(...args);
};
const laterRow = (...args: Parameters<typeof figureRow>) => {
  if (args[1].length || !only) figureRow(...args);
};
tapHeader(
  `taps, ${ROUNDS} rounds, a fresh Chromium each; CPU 4x slower, ${link.describe()}, gateway ${GATEWAY_DELAY_MS} ms; ms from the event the change answers (the touch or the lift) to the frame that shows the change; touch: the same from the touch, which the goal is judged on; event: Event Timing (16 = under its threshold); long: tasks over 50 ms from the event to 500 ms after that frame, met only when none is over 100`,
);
row('tab switch, every tab drawn', taps.tab, within(50));
row('calendar: a cached day', taps.dayCached, within(50));
row('calendar: a day fetched, to its placeholders', taps.dayFetched, within(50));
row('leagues: search key, to the key in the field', taps.searchKey, within(50));
row('leagues: filter tile', taps.filterTile, within(50));
row('league page: period change, to the placeholders', taps.period, within(50), 50);
row('date sheet over the calendar, first', taps.dateFirst, within(100));
row('date sheet over the calendar, later', taps.dateLater, within(50));
row('time sheet over the calendar, first', taps.timeFirst, within(100));
row('time sheet over the calendar, later', taps.timeLater, within(50));
row('time sheet over the report form', taps.formTime, within(50));
row('onboarding: sign-in button to its page', taps.signInButton, within(100));
row('code cell key press', taps.codeKey, within(100));
row('calendar: report form opens', taps.formOpen, within(100));
row('leagues: filter sheet opens', taps.filterOpen, within(100));
row('leagues: a league page opens', taps.leagueOpen, within(100));
row('league page: period menu opens', taps.periodMenu, within(100));
figureHeader('after the tap, ms from the event');
laterRow(
  'calendar: a day fetched, to its rows',
  taps.dayFetched.map((f) => f.later[0]!),
  null,
);
laterRow(
  'leagues: search key, to the list',
  taps.searchKey.map((f) => f.later[0]!),
  null,
);
laterRow(
  'league page: period change, to the new rows',
  taps.period.map((f) => f.later[0]!),
  null,
);
figureHeader(
  "idle: main-thread ms per second, 3 s untouched after 1.5 s on the screen, less V8's memory-reducing collections (all: every task, median)",
);
for (const [name, xs] of Object.entries(idle)) {
  const all = stats(xs.map((x) => x.all)).median;
  const reducer = stats(xs.map((x) => x.reducer)).max;
  figureRow(
    `idle on ${name}`,
    xs.map((x) => x.all - x.reducer),
    within(10),
    `all ${fmt(all)}${reducer > 0 ? `, memory reducer up to ${fmt(reducer)}` : ''}`,
  );
}
figureHeader('JS heap after each screen, MB after a full collection');
for (const [name, xs] of Object.entries(heap)) figureRow(`heap on ${name}`, xs, within(30));
