/*
 * Drives the app from a cold start and checks which page it ends on: onboarding, the connection
 * page, a forced or optional update, or home with a stored session. The gateway is reset before
 * each test, then given faults or an update mode before the page loads, because the start asks it
 * straight away. Tests read the outcome from two places: the route marked as showing in the
 * document, and the gateway's request log. Where a test counts requests after an earlier start, it
 * clears the log first.
 */
import { expect, test, type Page } from '@playwright/test';
import { gateway, GATEWAY } from './support/gateway';
import { signIn } from './support/sign_in';
import { recordRoutes, seenRoutes } from './support/routes';
import packageJson from '../package.json' with { type: 'json' };
import { swipe } from './support/swipe';

const PRODUCT_SITE = 'https://zelmora.ir';
/**
 * The query is part of the string because this is compared with logged paths and also requested
 * directly. The version must be the one the app itself sends, hence package.json.
 */
const UPDATE_CHECK = `/Gateway/Utility/ForceUpdate?version=${packageJson.version}`;

const T = {
  retry: 'تلاش مجدد',
  connectionTitle: 'خطا در ارتباط با سرور',
  notNow: 'فعلا نه!',
  neverAgain: 'دیگه نمایش نده',
  aboutVersion: 'درباره نسخه:',
  forcedTitle: 'کاربر عزیز!',
  update: 'بروز رسانی',
  optionalTitle: 'سلام رفیق!',
  signIn: 'ورود',
  pageTitles: ['برنامه ریزی درسی', 'محتوا صوتی', 'رقابت'],
};

/**
 * A page can be in the document without showing, so the route name alone isn't enough;
 * aria-hidden="false" picks the one on show.
 */
const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

async function expectOn(page: Page, name: string) {
  await expect(topRoute(page, name)).toBeVisible({ timeout: 20_000 });
}

async function gatewayRequests(page: Page) {
  const log = await gateway.log(page.request);
  return log.filter((r) => r.path.startsWith('/Gateway/'));
}

async function expectOnboardingPage(page: Page, index: number) {
  await expect(page.getByTestId('onboarding-page-view')).toHaveAttribute('data-page', String(index));
  // The attribute can change while the pages are still sliding. Asking for 90% of the heading in
  // view waits until the slide has practically ended.
  await expect(page.getByRole('heading', { name: T.pageTitles[index] })).toBeInViewport({ ratio: 0.9 });
}

test.beforeEach(async ({ page, context }) => {
  // The reset goes first so that it can't undo the settings made after it.
  await gateway.reset(page.request);
  // no sleep question over the pages these journeys look at
  await gateway.config(page.request, { answeredSleepTime: '08:00' });
  // Set on the context and not on the page, because the site opens in a popup and a page's own
  // routes don't cover the popups it opens.
  await context.route(`${PRODUCT_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }),
  );
});

test('a first start without a token asks for the update and the date only, without a token, and lands on onboarding', async ({
  page,
}) => {
  await page.goto('/');
  await expectOn(page, '/onBoarding');
  await expectOnboardingPage(page, 0);
  await page.screenshot({ path: '/tmp/launch-onboarding.png' });

  const requests = await gatewayRequests(page);
  // Comparing the whole list fixes the order too, and fails on any further gateway request made by
  // then.
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${UPDATE_CHECK}`, 'GET /Gateway/Report/GetDate']);
  for (const r of requests) expect(r.headers).not.toHaveProperty('authorization');
});

test('onboarding pages forward and back by button and swipe, stop at the ends, and survive a visit to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expectOn(page, '/onBoarding');
  const next = page.getByRole('button', { name: 'بعدی' });

  await next.click();
  await expectOnboardingPage(page, 1);
  await swipe(page.getByTestId('onboarding-page-view'), 'left');
  await expectOnboardingPage(page, 2);
  // Index 2 is the last of the three pages, so neither the button nor another swipe may move on
  // from it.
  await next.click();
  await swipe(page.getByTestId('onboarding-page-view'), 'left');
  await expectOnboardingPage(page, 2);
  await page.screenshot({ path: '/tmp/launch-onboarding-last.png' });
  await swipe(page.getByTestId('onboarding-page-view'), 'right');
  await expectOnboardingPage(page, 1);

  await page.getByRole('button', { name: T.signIn }).click();
  await expectOn(page, '/login');
  await page.goBack();
  await expectOn(page, '/onBoarding');
  // The index is still 1, the page left for sign-in; onboarding built afresh would open at 0.
  await expectOnboardingPage(page, 1);
});

test('the sign-in page is drawn ahead, unseen, while onboarding shows: its button shows that page, and after a back it is drawn again', async ({
  page,
}) => {
  await page.goto('/');
  await expectOn(page, '/onBoarding');
  const ahead = page.locator('[data-route-ahead="/login"]');
  await expect(ahead).toBeAttached({ timeout: 20_000 });
  await expect(ahead).toHaveCSS('opacity', '0');
  await expect(ahead).toHaveAttribute('aria-hidden', 'true');
  // Role queries skip aria-hidden content by default, so includeHidden is needed to find the field
  // before the page shows.
  await expect(ahead.getByRole('textbox', { name: 'شماره تلفن', includeHidden: true })).toBeAttached();
  // The mark is set on the DOM node from outside the app. If the button built a new sign-in page
  // instead of showing this one, the mark would be missing there.
  await ahead.evaluate((el) => el.setAttribute('data-drawn-ahead', ''));

  await page.getByRole('button', { name: T.signIn }).click();
  await expectOn(page, '/login');
  // the same element, now a page of the stack
  await expect(topRoute(page, '/login')).toHaveAttribute('data-drawn-ahead', '');
  await expect(topRoute(page, '/login').getByRole('textbox', { name: 'شماره تلفن' })).toBeVisible();
  await page.goBack();
  await expectOn(page, '/onBoarding');
  await expect(ahead).toBeAttached();
  // No mark means this is a newly drawn element, not the one that was shown and left.
  await expect(ahead).not.toHaveAttribute('data-drawn-ahead');
});

test('a finger on the sign-in button shows the sign-in page as it lands, and its lift clicks nothing there', async ({
  page,
}) => {
  await page.goto('/');
  await expectOn(page, '/onBoarding');
  // The touch has to wait for the page drawn ahead, since that is the page the finger is meant to
  // bring up.
  await expect(page.locator('[data-route-ahead="/login"]')).toBeAttached({ timeout: 20_000 });
  const box = (await page.getByRole('button', { name: T.signIn }).boundingBox())!;
  // Raw touch events let the finger go down and come up as separate steps, with checks in between;
  // a tap() would do both at once.
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { mouseEvents: string[] };
    w.mouseEvents = [];
    // The capture phase on window sees the events before any handler in the page could stop them.
    for (const type of ['mousedown', 'mouseup', 'click']) addEventListener(type, () => w.mouseEvents.push(type), true);
  });
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
  // The finger is still down here, so the page must have opened on the touch itself and not on a
  // click.
  await expectOn(page, '/login');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(topRoute(page, '/login').getByRole('textbox', { name: 'شماره تلفن' })).toBeVisible();
  // Leaves time for mouse events the browser derives from a touch; checking at once could miss a
  // late click.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { mouseEvents: string[] }).mouseEvents)).toEqual([]);
  await expectOn(page, '/login');
});

test('with the gateway down the start ends on the connection page; a retry while down stays, one after it is back goes on', async ({
  page,
}) => {
  await gateway.fault(page.request, { path: '*', kind: 'down' });
  await page.goto('/');
  await expectOn(page, '/connection_status');
  await expect(page.getByRole('heading', { name: T.connectionTitle })).toBeVisible();
  await page.screenshot({ path: '/tmp/launch-connection.png' });

  // Drops the requests of the start itself, so the two counted below belong to this retry.
  await gateway.clearLog(page.request);
  await page.getByRole('button', { name: T.retry }).click();
  await expect.poll(async () => (await gatewayRequests(page)).length).toBe(2);
  await expect(page.getByRole('button', { name: T.retry })).toBeVisible();
  await expectOn(page, '/connection_status');

  await gateway.clearFaults(page.request);
  // A slow reply keeps the retry busy long enough to see the spinner in the button's place.
  await gateway.fault(page.request, { path: '/Gateway/Report/GetDate', kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: T.retry }).click();
  await expect(page.getByTestId('retry-spinner')).toBeVisible();
  await expect(page.getByRole('button', { name: T.retry })).toHaveCount(0);
  await expectOn(page, '/onBoarding');
  // Looks at the route whatever its aria-hidden, so the connection page must be gone from the
  // stack and not merely covered.
  await expect(page.locator('[data-route="/connection_status"]')).toHaveCount(0);
});

test('a forced update stops the app on its page, and its button opens the product site', async ({ page }) => {
  await gateway.config(page.request, { updateMode: 'forced' });
  await page.goto('/');
  await expectOn(page, '/force_update');
  await expect(page.getByRole('heading', { name: T.forcedTitle })).toBeVisible();
  await page.screenshot({ path: '/tmp/launch-force-update.png' });

  // The wait begins before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: T.update }).click();
  // The browser may report the bare origin with a trailing slash, so both forms match.
  expect((await popup).url()).toMatch(new RegExp(`^${PRODUCT_SITE}/?$`));
  await expectOn(page, '/force_update');
});

test.describe('an optional update', () => {
  test.beforeEach(async ({ page }) => {
    await gateway.config(page.request, { updateMode: 'optional' });
  });

  test('shows the version and numbered notes; "not now" goes on and the next start offers it again', async ({
    page,
  }) => {
    // Asks the gateway the same question as the app, so the expected version and notes come from
    // its reply and aren't copied here.
    const notice = (await (await page.request.get(`${GATEWAY}${UPDATE_CHECK}`)).json()).data;
    await page.goto('/');
    await expectOn(page, '/normal_update');
    await expect(page.getByRole('heading', { name: T.optionalTitle })).toBeVisible();
    const about = page.getByTestId('about-update');
    await expect(about).toContainText(T.aboutVersion);
    await expect(page.getByTestId('about-update-version')).toHaveText(notice.latestVersion);
    // An array makes this check the number and order of the paragraphs as well; the first note
    // must read "1- " and its text.
    await expect(about.locator('p')).toHaveText((notice.details as string[]).map((d, i) => `${i + 1}- ${d}`));
    await page.screenshot({ path: '/tmp/launch-normal-update.png' });

    await page.getByRole('button', { name: T.notNow }).click();
    await expectOn(page, '/onBoarding');

    await page.reload();
    await expectOn(page, '/normal_update');
  });

  test('"do not show again" goes on, the next start skips it, and a newer version brings it back', async ({ page }) => {
    await recordRoutes(page);
    await page.goto('/');
    await expectOn(page, '/normal_update');
    await page.getByRole('button', { name: T.neverAgain }).click();
    await expectOn(page, '/onBoarding');

    await page.reload();
    await expectOn(page, '/onBoarding');
    // The first start did pass /normal_update, so this list holds only if it covers the start
    // after the reload alone.
    expect(await seenRoutes(page)).toEqual(['/splash', '/onBoarding']);

    await gateway.config(page.request, { latestVersion: '1.5.0' });
    await page.reload();
    await expectOn(page, '/normal_update');
    await expect(page.getByTestId('about-update-version')).toHaveText('1.5.0');
  });
  test('with a stored session the gate asks without the token, and "not now" opens home with the session loaded', async ({
    page,
  }) => {
    // Signing in happens with no update on offer, so the update page can't stand in its way.
    await gateway.config(page.request, { updateMode: 'current' });
    await signIn(page);

    await gateway.config(page.request, { updateMode: 'optional' });
    await gateway.clearLog(page.request);
    await page.reload();
    await expectOn(page, '/normal_update');
    await page.getByRole('button', { name: T.notNow }).click();
    await expectOn(page, '/home');

    // The home page left by the reload may still land its own request in the log; the gate's start there.
    const fromGate = async () => {
      const all = await gatewayRequests(page);
      // With a log of [home's request, ForceUpdate, GetDate], the index is 1 and the first entry
      // is dropped.
      return all.slice(all.findIndex((r) => r.path.startsWith('/Gateway/Utility/ForceUpdate')));
    };
    const requests = await fromGate();
    expect(requests.slice(0, 2).map((r) => r.path)).toEqual([UPDATE_CHECK, '/Gateway/Report/GetDate']);
    for (const r of requests.slice(0, 2)) expect(r.headers).not.toHaveProperty('authorization');
    // Waits for at least one request after the first two; without it the loop below could run over
    // nothing and pass.
    await expect.poll(async () => (await fromGate()).length).toBeGreaterThan(2);
    for (const r of (await fromGate()).slice(2)) expect(r.headers.authorization).toMatch(/^Bearer .+/);
  });
});
