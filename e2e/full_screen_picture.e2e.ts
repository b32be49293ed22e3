import { expect, test, type Page } from '@playwright/test';
import { GATEWAY } from './support/gateway';
import { expectOn, topRoute } from './support/sign_in';

/** A picture of the given size, served at the gateway's address. */
async function openPicture(page: Page, name: string, width: number, height: number) {
  const address = `${GATEWAY}/test-pictures/${name}.svg`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body:
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<rect width="${width}" height="${height}" fill="#4D96FF"/></svg>`,
    }),
  );
  await page.goto(`/e2e/harness/routes.html?picture=${encodeURIComponent(address)}`);
  await page.getByRole('button', { name: 'open /avatar_full' }).click();
  await expectOn(page, '/avatar_full');
}

/** The drawn picture's box and the page's, once the box has held still for a few frames. */
async function settledBoxes(page: Page) {
  const picture = topRoute(page, '/avatar_full').locator('img');
  await expect(picture).toBeVisible();
  return picture.evaluate(async (img) => {
    const frame = () => new Promise(requestAnimationFrame);
    let last = '';
    for (let still = 0; still < 5;) {
      await frame();
      const now = JSON.stringify(img.getBoundingClientRect());
      still = now === last ? still + 1 : 0;
      last = now;
    }
    const r = img.getBoundingClientRect();
    return {
      picture: { left: r.left, top: r.top, width: r.width, height: r.height },
      page: { width: innerWidth, height: innerHeight },
    };
  });
}

async function expectContainedAndCentred(page: Page, width: number, height: number) {
  const { picture, page: view } = await settledBoxes(page);
  // fitted whole: one side fills the page, the other stays within it, at the picture's own aspect
  const fit = Math.min(view.width / width, view.height / height);
  expect(picture.width).toBeCloseTo(width * fit, 0);
  expect(picture.height).toBeCloseTo(height * fit, 0);
  // centred within 1 px, and wholly on screen
  expect(Math.abs(picture.left + picture.width / 2 - view.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(picture.top + picture.height / 2 - view.height / 2)).toBeLessThanOrEqual(1);
  expect(picture.left).toBeGreaterThanOrEqual(-1);
  expect(picture.top).toBeGreaterThanOrEqual(-1);
  expect(picture.left + picture.width).toBeLessThanOrEqual(view.width + 1);
  expect(picture.top + picture.height).toBeLessThanOrEqual(view.height + 1);
}

test.describe('the full-screen picture opens contained and centred, and comes back so after a zoom', () => {
  for (const [name, width, height] of [
    ['wide', 1600, 400],
    ['tall', 300, 1800],
    ['small', 80, 60],
  ] as const) {
    test(`a ${name} picture of ${width}x${height}`, async ({ page }, info) => {
      await openPicture(page, name, width, height);
      await expectContainedAndCentred(page, width, height);
      await page.screenshot({ path: info.outputPath(`${name}.png`) });

      // a double tap zooms in (up to the natural size, when that is larger); a second one comes back to the fit
      const fit = Math.min(412 / width, 915 / height);
      await page.mouse.dblclick(206, 457);
      const zoomed = await settledBoxes(page);
      if (fit < 1) expect(zoomed.picture.width).toBeGreaterThan(width * fit + 1);
      expect(zoomed.picture.width).toBeLessThanOrEqual(width * Math.max(fit, 1) + 0.5);
      await page.mouse.dblclick(206, 457);
      await expectContainedAndCentred(page, width, height);
      // a drag at the fitted scale springs back to the centre
      await page.mouse.move(206, 457);
      await page.mouse.down();
      await page.mouse.move(300, 600, { steps: 5 });
      await page.mouse.up();
      await expectContainedAndCentred(page, width, height);
    });
  }
});
