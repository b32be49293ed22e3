// The home's first code in two files instead of the automatic split's 45 small ones (each a request and a compile
// task of its own during a stored session's start): the modules the home page and its route's bindings import that
// no page before the home needs, and those they share with the sign-in's, update and connection pages only.
import type { Plugin } from 'vite';

/** The home's two roots: its page, and its route's bindings (which load with it). */
const HOME_ROOTS = [
  '/src/presentation/home/pages/home_screen.tsx',
  '/src/infrastructure/navigation/routes/home_route.ts',
];
/** The onboarding page, whose own feature's modules stay in its file. */
const ONBOARDING = /\/src\/presentation\/onboarding\//;
/** A new user's first pages, with what they open: they load nothing of the home's files. */
const FIRST_PAGES = /\/src\/presentation\/(?:splash|onboarding)\//;
/** The other pages that can show before the home: they may load the shared file, a little more than they need. */
const BEFORE_HOME =
  /\/src\/(?:presentation\/(?:auth|update|connection_status)\/|infrastructure\/navigation\/routes\/(?:login|sign_up|sign_up_detail)_route\.ts)/;

export interface ModuleGraph {
  ids: Iterable<string>;
  info(
    id: string,
  ): { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** The modules of the home's two files, and what the app's entry imports (through packages' index files too). */
export interface HomeChunks {
  home: Set<string>;
  shared: Set<string>;
  entry: Set<string>;
  /** index.html and the scripts it names: the app's start, which runs as it loads */
  scripts: Set<string>;
  /**
   * the shared widgets the onboarding imports beside the entry's modules: those the home's first code imports too in
   * one file, the others in another, instead of a file each (a request and a file's overhead each) at every launch
   */
  firstWidgets: Set<string>;
  bothFirstWidgets: Set<string>;
}

const norm = (id: string) => id.replaceAll('\\', '/');
const isHomeRoot = (id: string) => HOME_ROOTS.some((root) => norm(id).endsWith(root));

/**
 * What the home's roots import statically, less what a first page reaches (by import or import()) and the device
 * stores' web modules the entry fetches; split into `shared` (reached from a page before the home too) and `home`.
 * A module the entry's own code uses stays with the entry: its group comes first. `appEntry` is the app's index.html
 * (a test build adds harness pages as entries of their own).
 */
export function homeChunkModules(graph: ModuleGraph, appEntry: string): HomeChunks {
  const all = [...graph.ids];
  const reach = (from: string[], dynamic: boolean, stop: (id: string) => boolean = () => false) => {
    const into = new Set<string>();
    const todo = [...from];
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (into.has(id) || stop(id)) continue;
      into.add(id);
      const info = graph.info(id);
      if (info) todo.push(...info.importedIds, ...(dynamic ? info.dynamicallyImportedIds : []));
    }
    return into;
  };
  const appEntries = all.filter((id) => graph.info(id)?.isEntry && norm(id) === norm(appEntry));
  const entryImports = reach(appEntries, false);
  const stores = [...entryImports]
    .flatMap((id) => graph.info(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => norm(id).includes('/node_modules/'));
  const first = reach([...all.filter((id) => FIRST_PAGES.test(norm(id))), ...stores], true, isHomeRoot);
  const beforeHome = reach(
    all.filter((id) => BEFORE_HOME.test(norm(id))),
    true,
    (id) => isHomeRoot(id) || first.has(id),
  );
  const scripts = new Set([...appEntries, ...appEntries.flatMap((id) => graph.info(id)?.importedIds ?? [])]);
  const homeReach = reach(all.filter(isHomeRoot), false);
  const widgets = [
    ...reach(
      all.filter((id) => ONBOARDING.test(norm(id))),
      false,
      (id) => entryImports.has(id),
    ),
  ].filter((id) => !ONBOARDING.test(norm(id)) && !norm(id).includes('/node_modules/'));
  const chunks: HomeChunks = {
    home: new Set(),
    shared: new Set(),
    entry: entryImports,
    scripts,
    firstWidgets: new Set(widgets.filter((id) => !homeReach.has(id))),
    bothFirstWidgets: new Set(widgets.filter((id) => homeReach.has(id))),
  };
  for (const id of reach(all.filter(isHomeRoot), false, (id) => first.has(id))) {
    (beforeHome.has(id) ? chunks.shared : chunks.home).add(id);
  }
  return chunks;
}

interface WrittenChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

const GROUPS = ['home', 'home_shared'];

/** The main entry's or a first page's file that loads (through its static imports) one of the home's files. */
export function launchLoadsOfHome(written: readonly WrittenChunk[]): string[] {
  const byName = new Map(written.map((c) => [c.fileName, c]));
  const faults: string[] = [];
  for (const start of written) {
    const launch = start.isEntry ? start.name === 'main' : FIRST_PAGES.test(norm(start.facadeModuleId ?? ''));
    if (!launch) continue;
    const seen = new Set<string>();
    const todo = [start.fileName];
    while (todo.length > 0) {
      const chunk = byName.get(todo.pop()!);
      if (!chunk || seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      if (GROUPS.includes(chunk.name)) {
        faults.push(`${start.fileName} loads ${chunk.fileName}`);
        break;
      }
      todo.push(...chunk.imports);
    }
  }
  return faults;
}

interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively?: boolean;
}

/**
 * A plugin that works out the home's files once the module graph is built, and the code splitting groups that put
 * them together, for the build's config. The home's groups take none of their modules' dependencies with them, so
 * what the first pages share with the home stays out; the build fails if a new user's launch would load one of them.
 */
export function homeChunk(harness = false): { plugin: Plugin; groups: ChunkGroup[] } {
  let chunks: HomeChunks = {
    home: new Set(),
    shared: new Set(),
    entry: new Set(),
    scripts: new Set(),
    firstWidgets: new Set(),
    bothFirstWidgets: new Set(),
  };
  let root = '';
  const plugin: Plugin = {
    name: 'zelmora:home-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const graph = { ids: this.getModuleIds(), info: (id: string) => this.getModuleInfo(id) };
      chunks = homeChunkModules(graph, `${root}/index.html`);
    },
    generateBundle(_, bundle) {
      const faults = launchLoadsOfHome(Object.values(bundle).filter((o) => o.type === 'chunk'));
      if (faults.length > 0) this.error(`the launch would load the home's files: ${faults.join('; ')}`);
    },
  };
  const own = { includeDependenciesRecursively: false, priority: 1 };
  return {
    plugin,
    groups: [
      // the entry's own modules in one file (beside the home's groups, its packages came apart into files of their own)
      // with harness pages beside the app, its start stays out of that file, which the harness pages load too
      {
        name: 'main',
        tags: ['$initial'],
        test: (id) => chunks.entry.has(id) && !(harness && chunks.scripts.has(id)),
        priority: 2,
      },
      { name: 'first_widgets', test: (id) => chunks.firstWidgets.has(id), ...own },
      { name: 'launch_widgets', test: (id) => chunks.bothFirstWidgets.has(id), ...own },
      { name: GROUPS[0]!, test: (id) => chunks.home.has(id), ...own },
      { name: GROUPS[1]!, test: (id) => chunks.shared.has(id), ...own },
    ],
  };
}
