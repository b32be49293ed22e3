import { expect, test, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { APP_PORT } from '../playwright.config';
import { gatewayCalls, signIn } from './support/sign_in';
import { recordRoutes, seenRoutes } from './support/routes';

// This file alone lets the service worker run: the other journeys load every file from the server.
test.use({ serviceWorkers: 'allow' });

const shown = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

test('a second visit reaches the splash and its first page from the service worker alone', async ({
  page,
  context,
}) => {
  await gateway.reset(page.request);
  await recordRoutes(page);
  await page.goto('/');
  await expect(shown(page, '/onBoarding')).toBeVisible({ timeout: 20_000 });
  // Installed, with the launch precached, and in control of the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });

  // The app's own host is gone; the gateway still answers, so the launch goes on to the onboarding page.
  const reachedHost: string[] = [];
  await context.route(`http://127.0.0.1:${APP_PORT}/**`, (route) => {
    // The browser's own guess at a site icon is not the app's.
    if (!route.request().url().endsWith('/favicon.ico')) reachedHost.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(shown(page, '/onBoarding')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('onboarding-screen').locator('h2').first()).toBeVisible();
  expect(await seenRoutes(page)).toEqual(['/splash', '/onBoarding']);
  expect(reachedHost).toEqual([]);
  // The font face is written into the page; its file comes from the worker too.
  const fontLoaded = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.replaceAll('"', '') === 'Vazirmatn' && f.status === 'loaded');
    });
  expect(await fontLoaded()).toBe(true);

  // With no network at all the launch still starts, and the gate shows its connection page.
  await context.setOffline(true);
  await page.reload();
  await expect(shown(page, '/connection_status')).toBeVisible({ timeout: 20_000 });
  expect(await seenRoutes(page)).toEqual(['/splash', '/connection_status']);
  // its picture, never seen online, came with the launch
  await expect(
    shown(page, '/connection_status').locator('[data-animation="connection"] svg path').first(),
  ).toBeAttached();
  await context.setOffline(false);
});

test('with a stored session, a second visit reaches home from the service worker alone', async ({ page, context }) => {
  await gateway.reset(page.request);
  await page.goto('/');
  await signIn(page);
  await expect(shown(page, '/home')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });

  // the first page's league list has been asked for, so no late request of it lands in the log cleared here
  await expect.poll(() => gatewayCalls(page, '/Gateway/League/LeaguesForUser').then((c) => c.length)).toBe(1);
  await recordRoutes(page);
  await gateway.clearLog(page.request);
  const reachedHost: string[] = [];
  await context.route(`http://127.0.0.1:${APP_PORT}/**`, (route) => {
    if (!route.request().url().endsWith('/favicon.ico')) reachedHost.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(shown(page, '/home').locator('nav[role="tablist"]')).toBeVisible({ timeout: 20_000 });
  expect(await seenRoutes(page)).toEqual(['/splash', '/home']);
  // the route's bindings, the formats of home's first replies and the sleep question come from the worker
  await expect.poll(() => gatewayCalls(page, '/Gateway/League/LeaguesForUser').then((c) => c.length)).toBe(1);
  await page.waitForTimeout(500);
  expect(
    reachedHost.filter((url) => /\/assets\/[\w-]*(?:_route|_dto|_model|_data|sleep_time_sheet)-/.test(url)),
  ).toEqual([]);
});
