import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test';

/** Waits until no finite animation or transition is running on the page, e.g. before a screenshot. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * The endless animations of `el` and under it are held still: none is running (each is paused, or taken off the
 * compositor with its pose kept in its element's style), and the element and what lies under it look the same after
 * `ms`.
 */
export async function heldStill(page: Page, el: Locator | ElementHandle<Element>, ms = 500): Promise<void> {
  // one signature for both kinds of handle
  const on = el as Locator;
  const running = () =>
    on.evaluate(
      (node) =>
        node
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getTiming().iterations === Infinity && a.playState === 'running').length,
    );
  await expect.poll(running).toBe(0);
  const poses = () =>
    on.evaluate((node) =>
      [node, ...node.querySelectorAll('*')].map((n) => {
        const s = getComputedStyle(n);
        return `${s.transform} ${s.opacity}`;
      }),
    );
  const before = await poses();
  await page.waitForTimeout(ms);
  expect(await poses()).toEqual(before);
  expect(await running()).toBe(0);
}
