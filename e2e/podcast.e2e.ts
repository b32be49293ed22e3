/*
 * Opens the playlist and episode pages from a harness page that starts on the splash route. The
 * first test scrolls the playlist until its header has shrunk, then goes to the player and back;
 * the second opens and closes the episode list. Both end by checking that the splash route alone
 * is left on the stack.
 */
import { expect, test } from '@playwright/test';
import { expectOn, stackRoutes, topRoute } from './support/sign_in';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/routes.html');
});

test('the playlist header collapses to its back arrow on scroll with the chips pinned under it; a tile opens the player', async ({
  page,
}, info) => {
  await page.getByRole('button', { name: 'open /playlist_groups' }).click();
  await expectOn(page, '/playlist_groups');
  const playlist = topRoute(page, '/playlist_groups');
  const header = playlist.getByTestId('playlist-header');
  const chipsTitle = playlist.getByText('دسته بندی موزیک');
  const back = playlist.getByRole('button', { name: 'بازگشت' });
  await expect(playlist.getByText('مطالعه', { exact: true })).toBeVisible();
  // The full height, before any scrolling; the collapsed header measures 40.
  expect((await header.boundingBox())!.height).toBe(250);
  await page.screenshot({ path: info.outputPath('playlist-open.png') });

  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 1500);
  // The height is polled because the scroll takes effect some time after the wheel call returns.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(40);
  await expect(back).toBeInViewport();
  const headerBox = (await header.boundingBox())!;
  const pinned = (await playlist.getByTestId('pinned-header').boundingBox())!;
  // The chips' top edge must meet the header's bottom edge exactly, with no gap or overlap.
  expect(pinned.y).toBe(headerBox.y + headerBox.height);
  await expect(chipsTitle).toBeInViewport();
  await expect(playlist.getByTestId('podcast-filter')).toHaveCount(4);
  await page.screenshot({ path: info.outputPath('playlist-collapsed.png') });

  // A tile under the pinned section opens the one player page.
  await playlist
    .getByRole('button', { name: /دانلود آهنگ های آرامش بخش برای خواب/ })
    .nth(20)
    .click();
  await expectOn(page, '/music_player');
  await expect(topRoute(page, '/music_player').getByText('Sample Track')).toBeVisible();
  await page.screenshot({ path: info.outputPath('music-player.png') });
  await page.goBack();
  await expectOn(page, '/playlist_groups');
  // The same locator still finds the arrow after the visit to the player, since it is looked up
  // again on each use.
  await back.click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/splash']);
});

test('the episode list shows its title over the backdrop and its arrow closes it', async ({ page }, info) => {
  await page.getByRole('button', { name: 'open /episode_list' }).click();
  await expectOn(page, '/episode_list');
  await expect(topRoute(page, '/episode_list').getByRole('heading', { name: 'نام پادکست اینجا میاد' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('episode-list.png') });
  await topRoute(page, '/episode_list').getByRole('button', { name: 'بازگشت' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/splash']);
});
