// Drives the time picker's dial from browser tests.
import type { Page } from '@playwright/test';

/** The dial's box once the sheet has stopped sliding in. */
export async function settledBox(page: Page) {
  const dial = page.getByTestId('time-picker-dial');
  let last = await dial.boundingBox();
  for (;;) {
    await page.waitForTimeout(50);
    const box = await dial.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
}

/** The screen point over an hour (24-hour ring) or a minute, at the labels' radius. */
export async function over(page: Page, kind: 'hour' | 'minute', value: number) {
  const box = await settledBox(page);
  const fraction = kind === 'hour' ? value / 24 : value / 60;
  const theta = Math.PI / 2 - 2 * Math.PI * fraction;
  const r = box.width / 2 - 28;
  return { x: box.x + box.width / 2 + r * Math.cos(theta), y: box.y + box.height / 2 - r * Math.sin(theta) };
}

/** A real finger drag through the given points. */
export async function drag(page: Page, points: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (first === undefined) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const p of rest) {
    // a few steps per leg, as a finger moves
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
