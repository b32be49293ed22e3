// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { earlyPlan, earlyRequests, earlyWorker, renderFirstPages } from './first_pages';
import { ApiRepositoryImplementation } from './data/datasource/api_repository_implementation';
import { LocalRepositoryImplementation } from './data/datasource/local_repository_implementation';

/**
 * One render serves the whole file: the tests only read the resulting strings, so they can share
 * them.
 */
const { pages, css } = renderFirstPages();
// what a page shows as text: its style elements' rules are not
const text = (markup: string) =>
  markup
    .replace(/<style[^>]*>[^<]*<\/style>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

describe('the first pages rendered at build time', () => {
  it('the onboarding shows its first page, the dots and the sign-in button', () => {
    expect(text(pages.onboarding)).toContain('برنامه ریزی درسی');
    expect(text(pages.onboarding)).toContain('ورود');
    // Both attributes must stand side by side in this order, since the check is a plain substring
    // match; page 0 is the index given to the PageController at render time.
    expect(pages.onboarding).toContain('data-testid="onboarding-page-view" data-page="0"');
  });

  it('the home frame shows the bar on the dashboard, the header and shimmers, and no figures', () => {
    const home = text(pages.home);
    for (const label of ['لیگ ها', 'تقویم', 'خانه', 'ابزارک ها', 'کاربری']) expect(home).toContain(label);
    // Ties the selected state to the label: after the tag carrying aria-selected, only further
    // tags may come before the span that reads خانه, so another tab being selected fails.
    expect(pages.home).toMatch(/aria-selected="true"[^>]*>(?:<[^>]+>)*<span[^>]*>خانه</);
    expect(pages.home).toContain('data-testid="app-shimmer"');
    // Checked on the stripped text, because the raw markup can hold digits in class names, styles
    // and attributes.
    expect(home).not.toMatch(/\d/);
  });

  it('the splash draws the logo and the spinner, with no picture to fetch', () => {
    expect(pages.splash).toContain('role="progressbar"');
    expect(pages.splash).not.toContain('<img');
  });

  it("the style sheet has the toolkit's base styles, the app's font among them, and every class the pages use", () => {
    expect(css).toMatch(/body\{[^}]*font-family:"Vazirmatn"/);
    // The emotion cache's key, zfirst, begins its class names, so this gathers them from the three
    // pages, and the set drops repeats. A name without a rule in the css would leave its element
    // unstyled.
    const used = new Set(Object.values(pages).flatMap((m) => [...m.matchAll(/\bzfirst-[\w-]+/g)].map(([c]) => c)));
    for (const name of used) expect(css).toContain(`.${name}`);
  });
});

describe("the page's early requests", () => {
  it("send the gate's requests as they leave without the token, the home's with it, from where the store keeps it", () => {
    const plan = earlyPlan();
    const { gate, home } = ApiRepositoryImplementation.launchRequests(__APP_VERSION__);
    // toMatchObject compares just the fields named here; the plan's other fields are not checked
    // by this test.
    expect(plan).toMatchObject({ open: gate, withToken: home });
    expect(plan.token).toMatchObject({ entry: LocalRepositoryImplementation.webTokenKey, name: 'TOKEN' });
    // the page's script and the service worker's part go by the same plan
    for (const script of [earlyRequests(), earlyWorker()]) expect(script).toContain(JSON.stringify(plan));
  });
});
