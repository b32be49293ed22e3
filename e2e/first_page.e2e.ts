/*
 * Checks what is on screen between index.html's first paint and the app's first route, and which
 * requests leave in that time. Recorders note each painted page and route as it appears, and a
 * delayed date reply keeps the gate waiting long enough to look at the painted page. Recorders,
 * faults and gateway settings must be in place before the `goto` or `reload` they are meant for.
 * Tests of a stored session sign in first and then reload, so the second start is the one
 * examined.
 */
import { expect, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { recordRoutes, seenRoutes } from './support/routes';
import { expectOn, signIn, test } from './support/sign_in';

/** Records each first page index.html put in the document, so one shown for a moment is still seen. */
async function recordFirstPages(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is
  // there before anything is painted. It also means the list starts empty again after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array the observer pushes to, so `firstPages` reads whatever has
    // been seen up to that moment.
    (window as unknown as { firstPages: string[] }).firstPages = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('#first-page > .first-page')) {
        const name = el.getAttribute('data-page')!;
        // A name is kept once, in order of first appearance, although the observer fires on many
        // later changes.
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const firstPages = (page: Page) => page.evaluate(() => (window as unknown as { firstPages: string[] }).firstPages);
const shownFirstPage = (page: Page, name: string) => page.locator(`#first-page > .first-page[data-page="${name}"]`);

/** The gate's date request waits, so the page shows what index.html drew until it lands. */
const holdTheDate = (page: Page) =>
  gateway.fault(page.request, { path: '/Gateway/Report/GetDate', kind: 'delay', ms: 2500, times: 1 });

test('without a session, index.html paints the onboarding while the gate waits, and the app takes over in place', async ({
  page,
}) => {
  await recordRoutes(page);
  await recordFirstPages(page);
  await holdTheDate(page);
  // The recorders and the delay are set up by now; added after this line, they would miss the
  // first paint.
  await page.goto('/');
  await expect(shownFirstPage(page, 'onboarding')).toBeVisible();
  await expect(shownFirstPage(page, 'onboarding').getByText('برنامه ریزی درسی')).toBeVisible();
  // The app's code starts after the first frame, so it may reach its splash a moment after the page shows.
  await expect.poll(() => seenRoutes(page)).toEqual(['/splash']);
  await page.screenshot({ path: '/tmp/first-page-onboarding.png' });

  await expectOn(page, '/onBoarding');
  // A count of zero means the painted page has left the document and is not merely covered by the
  // app.
  await expect(page.locator('#first-page')).toHaveCount(0);
  // The exact list also rules out the home frame having been painted for a moment.
  expect(await firstPages(page)).toEqual(['onboarding']);
  expect(await seenRoutes(page)).toEqual(['/splash', '/onBoarding']);
});

test("with a stored session, index.html paints the home's frame, never the onboarding, and home replaces it", async ({
  page,
}) => {
  await signIn(page);
  // Installed after the sign-in, so it takes effect with the reload and the lists hold nothing
  // from the first start.
  await recordRoutes(page);
  await recordFirstPages(page);
  await holdTheDate(page);
  await page.reload();
  await expect(shownFirstPage(page, 'home')).toBeVisible();
  await expect(shownFirstPage(page, 'home').getByTestId('dashboard-skeleton')).toBeVisible();
  await page.screenshot({ path: '/tmp/first-page-home.png' });

  await expectOn(page, '/home');
  await expect(page.locator('#first-page')).toHaveCount(0);
  expect(await firstPages(page)).toEqual(['home']);
  // No onboarding route between the two: the session leads straight from the splash to home.
  expect(await seenRoutes(page)).toEqual(['/splash', '/home']);
});

test('a forced update replaces the painted onboarding', async ({ page }) => {
  await gateway.config(page.request, { updateMode: 'forced' });
  await page.goto('/');
  await expectOn(page, '/force_update');
  await expect(page.locator('#first-page')).toHaveCount(0);
  // The onboarding text must be gone as well, so neither the painted page nor an app route still
  // shows it.
  await expect(page.getByText('برنامه ریزی درسی')).toHaveCount(0);
});

test("a stored session's home asks for the dashboard's figures first; the other tabs ask once they are drawn", async ({
  page,
}) => {
  // Gives the paths without their queries and leaves out the gate's two requests, which any start
  // sends.
  const sent = async () =>
    (await gateway.log(page.request))
      .map((r) => r.path.split('?')[0]!)
      .filter((p) => p.startsWith('/Gateway/') && !/ForceUpdate|GetDate/.test(p));
  await signIn(page);
  // that first home's requests all out, so the log shows the next start's alone
  const others = [
    '/Gateway/Report/GetReportNoteStatus',
    '/Gateway/League/LeaguesForUser',
    '/Gateway/User/GetLevelAndFieldChangeRequest',
  ];
  await expect
    .poll(async () => {
      // One reading of the log serves the whole check, so all paths are judged against the same
      // moment.
      const all = await sent();
      return others.every((p) => all.includes(p));
    })
    .toBe(true);
  // Holding the summary for 2 seconds opens a window in which a request sent too early by another
  // tab would show up.
  await gateway.fault(page.request, { path: '/Gateway/Dashboard/GetReportSummary', kind: 'delay', ms: 2000, times: 1 });
  await gateway.clearLog(page.request);
  await page.reload();
  // Listed alphabetically, because it is compared below with a sorted list of what was sent.
  const dashboard = [
    '/Gateway/Dashboard/GetReportChart',
    '/Gateway/Dashboard/GetReportSummary',
    '/Gateway/Utility/MotivationalPhrase',
  ];
  // Polled every 50 ms so that the exact comparison after it falls well within the summary's
  // 2-second hold.
  await expect
    .poll(
      async () => {
        const all = await sent();
        return dashboard.every((p) => all.includes(p));
      },
      { intervals: [50] },
    )
    .toBe(true);
  // while the summary is on its way, only the dashboard's requests are out
  expect((await sent()).sort()).toEqual(dashboard);
  await expectOn(page, '/home');
  await expect(page.getByTestId('summary-value').first()).toBeVisible({ timeout: 10_000 });
  // More than three means the other tabs did ask in the end and were delayed rather than dropped.
  await expect.poll(async () => (await sent()).length, { timeout: 10_000 }).toBeGreaterThan(3);
});

test("a stored session's first figures leave with the gate's requests, each once, and home shows them", async ({
  page,
}) => {
  await signIn(page);
  await expectOn(page, '/home');
  await expect(page.getByTestId('summary-value').first()).toBeVisible({ timeout: 10_000 });
  // the gate's date held, so the figures' requests can only have left ahead of the gate's decision
  await holdTheDate(page);
  await gateway.clearLog(page.request);
  await page.reload();
  const dashboard = [
    '/Gateway/Dashboard/GetReportSummary',
    '/Gateway/Dashboard/GetReportChart',
    '/Gateway/Utility/MotivationalPhrase',
  ];
  // Starts at the gate's first request, which skips late ones from the earlier home. Until that
  // request is logged, `findIndex` gives -1 and `slice(-1)` leaves one entry at most, too few for
  // the three polled for.
  const logged = async () => {
    const log = await gateway.log(page.request);
    return log
      .slice(log.findIndex((r) => r.path.startsWith('/Gateway/Utility/ForceUpdate')))
      .map((r) => r.path.split('?')[0]!);
  };
  await expect.poll(async () => (await logged()).filter((p) => dashboard.includes(p)).length).toBe(3);
  // All three figures are requested while the painted frame is still up and the home route does
  // not exist yet, so home cannot have been the one to ask.
  await expect(shownFirstPage(page, 'home')).toBeVisible();
  await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
  await expectOn(page, '/home');
  await expect(page.getByTestId('summary-value').first()).toBeVisible({ timeout: 10_000 });
  // the first home may still land a late request in the log: the start's begin with the gate's
  const logs = await gateway.log(page.request);
  const all = logs.slice(logs.findIndex((r) => r.path.startsWith('/Gateway/Utility/ForceUpdate')));
  expect(all.slice(0, 2).map((r) => r.path.split('?')[0])).toEqual([
    '/Gateway/Utility/ForceUpdate',
    '/Gateway/Report/GetDate',
  ]);
  // The gate's two requests go out without the token; the figures' requests below must carry it.
  for (const r of all.slice(0, 2)) expect(r.headers).not.toHaveProperty('authorization');
  for (const path of dashboard) {
    const sent = all.filter((r) => r.path.split('?')[0] === path);
    // Exactly one of each: home takes the early replies and does not ask again. The path is passed
    // as a message so that a failure names the request concerned.
    expect(sent, path).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer .+/);
  }
});

test.describe('with the service worker', () => {
  // Set on this group, so the setting does not reach the other tests.
  test.use({ serviceWorkers: 'allow' });

  test("in a page the service worker controls, the worker sends the first figures' requests with the token, which the page never holds", async ({
    page,
  }) => {
    await signIn(page);
    await expectOn(page, '/home');
    // `ready` resolves once a worker is active, but an active worker need not control this page
    // yet. Without the second wait, the reload could start outside the worker's control.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      }
    });
    await expect(page.getByTestId('summary-value').first()).toBeVisible({ timeout: 10_000 });
    await gateway.clearLog(page.request);
    await page.reload();
    await expectOn(page, '/home');
    await expect(page.getByTestId('summary-value').first()).toBeVisible({ timeout: 10_000 });
    const summary = '/Gateway/Dashboard/GetReportSummary';
    const sent = (await gateway.log(page.request)).filter((r) => r.path.startsWith(summary));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer .+/);
    // the stored token, opened here as the app's store opens it
    const token = await page.evaluate(async () => {
      // The stored value has three parts separated by dots; the first is not needed here, and the
      // other two are the initialisation vector and the encrypted token, both in base64.
      const [, iv, box] = localStorage.getItem('zelmora.secure.TOKEN')!.split('.');
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const opening = indexedDB.open('zelmora-keys', 1);
        opening.onerror = reject;
        opening.onsuccess = () => {
          const read = opening.result.transaction('keys').objectStore('keys').get('credential-wrap');
          read.onsuccess = () => resolve(read.result as CryptoKey);
          read.onerror = reject;
        };
      });
      const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      // AES-GCM authenticates this data with the text, so it must be the same bytes used when
      // encrypting; any difference makes `decrypt` reject.
      const additionalData = new TextEncoder().encode('TOKEN');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv!), additionalData }, key, bytes(box!));
      return new TextDecoder().decode(plain);
    });
    // Guards the last check: a token of only a few characters could turn up in the text by chance.
    expect(token.length).toBeGreaterThan(8);
    // the worker's requests are not the page's own: the page's timeline has none of them
    const asked = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    expect(asked.filter((url) => url.includes(summary))).toEqual([]);
    // Turned into one string, so the token would be found at any depth of what serialises.
    const early = await page.evaluate(() =>
      JSON.stringify((window as unknown as { __zelmoraEarly: unknown }).__zelmoraEarly),
    );
    expect(early).not.toContain(token);
  });
});

test('a forced update still wins over a stored session whose figures were asked for early', async ({ page }) => {
  await signIn(page);
  await expectOn(page, '/home');
  await recordRoutes(page);
  // Changed once home is up, so the first start passes the gate normally and the reload is the one
  // that meets the forced update.
  await gateway.config(page.request, { updateMode: 'forced' });
  await gateway.clearLog(page.request);
  await page.reload();
  await expectOn(page, '/force_update');
  await expect(page.locator('#first-page')).toHaveCount(0);
  await expect(page.getByTestId('summary-value')).toHaveCount(0);
  // Home is absent from the recorded routes, so it was not shown even briefly before the update
  // page.
  expect(await seenRoutes(page)).toEqual(['/splash', '/force_update']);
  // Proves that the figures really were asked for on this start; without it the test could pass on
  // a start that sent nothing early.
  await expect
    .poll(async () =>
      (await gateway.log(page.request)).some((r) => r.path.startsWith('/Gateway/Dashboard/GetReportSummary')),
    )
    .toBe(true);
});
