import type { Locator } from '@playwright/test';

/**
 * The controls in `within` that a finger at 22 px from their centre, either way, would miss: each with its name and
 * drawn size. A control is hit where the page's hit test lands on it or inside it.
 */
export function smallHitAreas(within: Locator): Promise<string[]> {
  return within.evaluate((root) => {
    const selector = 'button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], a[href], input';
    const misses: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      // only controls whose centre is on screen and not covered
      const top = document.elementFromPoint(x, y);
      if (!top || !(el === top || el.contains(top))) continue;
      // a control scrolled partly out of its list, or of the screen, is judged on its shown part
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, b.left),
          top: Math.max(clip.top, b.top),
          right: Math.min(clip.right, b.right),
          bottom: Math.min(clip.bottom, b.bottom),
        };
      }
      const hits = (px: number, py: number) => {
        if (px < clip.left || px > clip.right || py < clip.top || py > clip.bottom) return true;
        const at = document.elementFromPoint(px, py);
        return at !== null && (at === el || el.contains(at));
      };
      const reach = 21.5;
      if (![hits(x - reach, y), hits(x + reach, y), hits(x, y - reach), hits(x, y + reach)].every(Boolean)) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        misses.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return misses;
  });
}
