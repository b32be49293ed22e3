/*
 * Sends raw touch events over a Chrome DevTools Protocol session, so the page gets a finger's
 * gesture rather than a mouse's.
 */
import type { Locator } from '@playwright/test';

/** A one-finger horizontal swipe across the middle of the element, as a phone sends it. */
export async function swipe(target: Locator, direction: 'left' | 'right'): Promise<void> {
  const page = target.page();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const to = direction === 'left' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal moves: in a box 400 wide at x 0, a left swipe starts at 320, goes 30 px a step and
  // ends at 80.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
