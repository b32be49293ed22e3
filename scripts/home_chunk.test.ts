/*
 * Checks how modules are sorted into the home's files, and the check on the files written from
 * them. The first suite runs `homeChunkModules` once over a small made-up import graph, and its
 * tests read different parts of that one result. The second hands `launchLoadsOfHome` short lists
 * of output files and compares the fault texts it returns. No build runs and no file is read: the
 * paths count only as strings that the functions match.
 */
import { describe, expect, it } from 'vitest';
import { homeChunkModules, launchLoadsOfHome, type ModuleGraph } from './home_chunk';

const ROOT = '/app';
const m = (path: string) => `${ROOT}/${path}`;
const ENTRY = m('index.html');
/**
 * The roots and the first pages are found by path, so these ids must keep the endings and folders
 * `homeChunkModules` looks for; with others the home would have no root and its sets would come
 * out empty.
 */
const HOME = m('src/presentation/home/pages/home_screen.tsx');
const HOME_ROUTE = m('src/infrastructure/navigation/routes/home_route.ts');
const ONBOARDING = m('src/presentation/onboarding/pages/onboarding_screen.tsx');
const LOGIN = m('src/presentation/auth/pages/login_screen.tsx');
const HARNESS = m('e2e/harness/routes.html');

/** A small app: the entry opens every page by import(); the pages share widgets in every way that matters. */
const GRAPH: Record<string, { static?: string[]; dynamic?: string[] }> = {
  [ENTRY]: { static: [m('src/main.tsx')] },
  [m('src/main.tsx')]: {
    static: [m('node_modules/ui/index.js'), m('node_modules/store/index.js')],
    dynamic: [ONBOARDING, LOGIN, HOME, HOME_ROUTE, m('src/presentation/profile/pages/wallet_screen.tsx')],
  },
  // a package's index names every part; the entry's code uses some of them
  [m('node_modules/ui/index.js')]: { static: [m('node_modules/ui/button.js'), m('node_modules/ui/menu.js')] },
  [m('node_modules/store/index.js')]: { dynamic: [m('node_modules/store/web.js')] },
  [m('node_modules/store/web.js')]: { static: [m('node_modules/store/part.js')] },
  [ONBOARDING]: {
    static: [
      m('src/global/swipe.tsx'),
      m('src/global/main_button.tsx'),
      m('src/presentation/onboarding/widgets/dots.tsx'),
      m('node_modules/ui/button.js'),
    ],
    dynamic: [m('src/onboarding_sheet.tsx')],
  },
  [m('src/global/main_button.tsx')]: { static: [m('src/global/ripple.ts')] },
  [m('src/onboarding_sheet.tsx')]: { static: [m('src/global/sheet.tsx')] },
  [LOGIN]: { static: [m('src/global/text_field.tsx'), m('node_modules/ui/button.js')] },
  [HOME]: {
    static: [
      m('src/global/swipe.tsx'),
      m('src/global/sheet.tsx'),
      m('src/global/text_field.tsx'),
      m('src/home/bar.tsx'),
      m('node_modules/store/part.js'),
      m('node_modules/ui/menu.js'),
    ],
    dynamic: [m('src/presentation/calendar/pages/calendar_screen.tsx')],
  },
  [HOME_ROUTE]: { static: [m('src/home/controller.ts')] },
  [m('src/home/bar.tsx')]: { static: [m('src/home/icons.ts')] },
  [m('src/presentation/calendar/pages/calendar_screen.tsx')]: { static: [m('src/home/bar.tsx')] },
  [m('src/presentation/profile/pages/wallet_screen.tsx')]: { static: [m('src/home/controller.ts')] },
  [HARNESS]: { static: [m('src/global/text_field.tsx')] },
};
/**
 * Modules such as `swipe.tsx` and `icons.ts` have no key of their own in `GRAPH`, so the ids are
 * gathered from the import lists too; the set drops repeats.
 */
const graph: ModuleGraph = {
  ids: new Set([
    ...Object.keys(GRAPH),
    ...Object.values(GRAPH).flatMap((n) => [...(n.static ?? []), ...(n.dynamic ?? [])]),
  ]),
  // A leaf gets empty lists, which ends a walk there. The app's page and the harness page are both
  // entries, so only the path passed as `appEntry` tells them apart.
  info: (id) => ({
    isEntry: id === ENTRY || id === HARNESS,
    importedIds: GRAPH[id]?.static ?? [],
    dynamicallyImportedIds: GRAPH[id]?.dynamic ?? [],
  }),
};

describe('the home chunk modules', () => {
  const chunks = homeChunkModules(graph, ENTRY);

  it('take what only the home imports, and what it shares with pages after it', () => {
    // `menu.js` belongs here although the entry reaches it through its package's index: the home
    // and entry sets may overlap, and the higher priority of the `main` group settles it in a
    // build. Both sides are sorted because a set keeps the order of the walk.
    expect([...chunks.home].sort()).toEqual(
      [
        HOME,
        HOME_ROUTE,
        m('src/home/bar.tsx'),
        m('src/home/icons.ts'),
        m('src/home/controller.ts'),
        m('node_modules/ui/menu.js'),
      ].sort(),
    );
  });

  it('keep what the home shares with the sign-in apart, in the shared file', () => {
    expect([...chunks.shared]).toEqual([m('src/global/text_field.tsx')]);
  });

  it.each([
    ['a first page imports it', m('src/global/swipe.tsx')],
    ['a sheet a first page opens by import() imports it', m('src/global/sheet.tsx')],
    ['a device store module the entry fetches imports it', m('node_modules/store/part.js')],
    ['the tab the home fetches later holds it', m('src/presentation/calendar/pages/calendar_screen.tsx')],
  ])('leave a module out when %s', (_, id) => {
    // The first three are static imports of the home that the first pages' walk has already taken.
    // The calendar page is only an import() of the home, which the home's own walk does not
    // follow.
    expect(chunks.home.has(id) || chunks.shared.has(id)).toBe(false);
  });

  it("gather the widgets the onboarding imports beside the entry's and its own modules, apart by whether the home's first code imports them too", () => {
    // `dots.tsx` is missing as the onboarding's own, `button.js` as the entry's, and `sheet.tsx`
    // because the onboarding reaches it only through an import(), which this walk skips.
    expect([[...chunks.firstWidgets].sort(), [...chunks.bothFirstWidgets]]).toEqual([
      [m('src/global/main_button.tsx'), m('src/global/ripple.ts')],
      [m('src/global/swipe.tsx')],
    ]);
  });

  it("name what the app's entry imports, and not a harness page's", () => {
    expect(chunks.entry.has(m('node_modules/ui/button.js'))).toBe(true);
    expect(chunks.entry.has(m('src/global/text_field.tsx'))).toBe(false);
  });

  it('name the scripts index.html starts, which a harness page must not load with the shared file', () => {
    expect([...chunks.scripts].sort()).toEqual([ENTRY, m('src/main.tsx')]);
  });
});

describe('the launch check', () => {
  // With the defaults a file is neither an entry nor a first page, so it is never a starting point
  // of the check, only something reached from one.
  const chunk = (fileName: string, name: string, imports: string[], facade: string | null = null, isEntry = false) => ({
    fileName,
    name,
    isEntry,
    facadeModuleId: facade,
    imports,
  });
  const shared = chunk('home_shared-1.js', 'home_shared', []);

  it.each([
    [
      'the onboarding reaches the shared file through another file',
      'onboarding_screen-1.js loads home_shared-1.js',
      [
        chunk('main-1.js', 'main', [], ENTRY, true),
        chunk('onboarding_screen-1.js', 'onboarding_screen', ['swipe-1.js'], ONBOARDING),
        chunk('swipe-1.js', 'swipe', ['home_shared-1.js']),
        shared,
      ],
    ],
    [
      'the entry imports the home file',
      'main-1.js loads home-1.js',
      [chunk('main-1.js', 'main', ['home-1.js'], ENTRY, true), chunk('home-1.js', 'home', [])],
    ],
  ])('fails when %s', (_, fault, written) => {
    // The walk stops at the first home file it meets from a start, hence one fault for each. In
    // the first case it goes from the onboarding through `swipe-1.js` to `home_shared-1.js`.
    expect(launchLoadsOfHome(written)).toEqual([fault]);
  });

  it('lets the sign-in, a harness page and the home load them', () => {
    // The harness file is an entry too, but only the entry named `main` counts as the launch; the
    // sign-in and home files are passed over by the path of their page.
    expect(
      launchLoadsOfHome([
        chunk('main-1.js', 'main', [], ENTRY, true),
        chunk('routes_harness-1.js', 'routes_harness', ['home-1.js'], HARNESS, true),
        chunk('login_screen-1.js', 'login_screen', ['home_shared-1.js'], LOGIN),
        chunk('home_screen-1.js', 'home_screen', ['home-1.js', 'home_shared-1.js'], HOME),
        chunk('home-1.js', 'home', ['home_shared-1.js']),
        shared,
      ]),
    ).toEqual([]);
  });
});
