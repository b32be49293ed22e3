/*
 * Runs the project's own lint settings over short pieces of code to show which imports, registry
 * look-ups, radii and shadows they reject and which they allow. Each case pairs a piece of code
 * with the path it pretends to be written at, since the layer rules depend on where a file lies.
 * `importFaults` lints the text and keeps only the rule names of interest; a rejected case must
 * contain the expected rule, while an allowed one must give an empty list.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The linter looks for its settings from this folder, and the override below is added on top of
 * them, so the project's other rules still run. That is why the results are filtered afterwards.
 */
const root = path.resolve(import.meta.dirname, '..');
// Only the rules under test: the type checker's project and the cycle walk would cost most of a minute on a busy machine.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      'import-x/no-cycle': 'off',
    },
  },
});

/** What lint says of the import and look-up rules (and of a file it could not read) for `code` written at `file`. */
async function importFaults(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`, without reading or changing a file there. A
  // message with no rule, such as a parse error, is kept as `fatal: ...`; otherwise a sample with
  // a syntax mistake would pass as allowed.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .map((m) => m.ruleId ?? `fatal: ${m.message}`)
    .filter((id) => id === 'import-x/no-restricted-paths' || id === 'no-restricted-syntax' || id.startsWith('fatal'));
}

describe('the layer and look-up rules', () => {
  it.each([
    {
      name: 'a presentation module fetching the request road with import()',
      file: 'src/presentation/calendar/controllers/calendar_controller.ts',
      code: "export const load = () => import('../../../data/datasource/api_request');\n",
    },
    {
      name: 'a feature importing another feature’s controller',
      file: 'src/presentation/home/controllers/home_controller.ts',
      code: "export type { LeagueController } from '../../league/controllers/league_controller';\n",
    },
    {
      name: 'a page importing the route table',
      file: 'src/presentation/profile/pages/about_us_screen.tsx',
      code: "export const routes = () => import('../../../infrastructure/navigation/nav');\n",
    },
    {
      name: 'a shared widget importing a feature',
      file: 'src/presentation/global/global_widgets/retry_button.tsx',
      code: "export { CalendarScreen } from '../../calendar/pages/calendar_screen';\n",
    },
    {
      name: 'a presentation test wiring its page with a binding',
      file: 'src/presentation/profile/widgets/field_and_level_panel.test.tsx',
      code: "export { LevelSheetBinding } from '../../../infrastructure/navigation/bindings/level_sheet_binding';\n",
    },
    {
      name: 'domain importing the platform',
      file: 'src/domain/models/user/user_model.ts',
      code: "export { registry } from '../../../platform/registry';\n",
    },
    {
      name: 'data importing presentation',
      file: 'src/data/datasource/api_request.ts',
      code: "export { MessageController } from '../../presentation/global/global_controllers/message_controller';\n",
    },
  ])('rejects $name', async ({ file, code }) => {
    // The path rule resolves an import to a file before judging it, so each sample has to name a
    // module that exists; after a move, the path in the sample must follow.
    expect(await importFaults(file, code)).toContain('import-x/no-restricted-paths');
  });

  // The specifier is a parameter because it is relative to the pretended file: from
  // `src/infrastructure/navigation` two steps up reach `src/platform/registry`, from a controllers
  // folder three. The code is only parsed and linted, never run.
  const lookUp = (registry: string) =>
    `import { registry } from '${registry}';\nexport const find = (t: never) => registry.find(t);\n`;

  it.each([
    { where: 'a route table', file: 'src/infrastructure/navigation/nav.tsx', registry: '../../platform/registry' },
    {
      where: 'a controller',
      file: 'src/presentation/calendar/controllers/note_controller.ts',
      registry: '../../../platform/registry',
    },
  ])('rejects a registry look-up in $where', async ({ file, registry }) => {
    expect(await importFaults(file, lookUp(registry))).toContain('no-restricted-syntax');
  });

  it('allows a registry look-up in a binding', async () => {
    const binding = 'src/infrastructure/navigation/bindings/note_binding.ts';
    // An empty list is the stricter check: it also shows that a binding may import the registry,
    // not just call `find` on it.
    expect(await importFaults(binding, lookUp('../../../platform/registry'))).toEqual([]);
  });

  // These sit close to rejected cases above and mark where the rules end: the home shell may load
  // another feature's page, though not a feature's controller, and a binding may import
  // presentation, though not the other way round.
  it.each([
    {
      name: 'the home shell showing a tab page',
      file: 'src/presentation/home/pages/home_screen.tsx',
      code: "export const load = () => import('../../league/pages/league_screen');\n",
    },
    {
      name: 'a feature reading a shared controller',
      file: 'src/presentation/connection_status/pages/connection_status_screen.tsx',
      code: "export type { SplashController } from '../../global/global_controllers/splash_controller';\n",
    },
    {
      name: 'a binding building a feature’s controller',
      file: 'src/infrastructure/navigation/bindings/league_binding.ts',
      code: "export { LeagueController } from '../../../presentation/league/controllers/league_controller';\n",
    },
  ])('allows $name', async ({ file, code }) => {
    expect(await importFaults(file, code)).toEqual([]);
  });
});

describe('the corner radius and shadow rules', () => {
  // The `.tsx` ending is needed for the case with a `radius` prop, whose JSX would not parse in a
  // `.ts` file.
  const file = 'src/presentation/league/widgets/league_banner.tsx';

  it.each([
    { name: 'a number of pixels in a style', code: 'export const s = { borderRadius: 12 };\n' },
    { name: 'pixels in a string', code: "export const s = { borderTopLeftRadius: '30px 30px 0 0' };\n" },
    { name: 'a sum of two numbers', code: 'export const s = { borderRadius: 31 / 2 };\n' },
    { name: 'a sheet option', code: 'export const o = { borderTopRadius: 40 };\n' },
    { name: 'a radius prop', code: 'export const e = <div radius={8} />;\n' },
    { name: 'a style sheet text', code: 'export const css = `.a { border-radius: 4px; }`;\n' },
    {
      name: 'a radius chosen between two numbers',
      code: 'export const s = (on: boolean) => ({ borderRadius: on ? 10 : 0 });\n',
    },
    { name: 'a shadow written out', code: "export const s = { boxShadow: '0 2px 4px black' };\n" },
    {
      name: 'a shadow made from a colour',
      code: 'export const s = (on: boolean, c: string) => ({ boxShadow: on ? `0 0 20px ${c}` : "none" });\n',
    },
  ])('rejects $name', async ({ code }) => {
    // The look-up, radius and shadow rules all report under this one name, so a case shows that
    // something was rejected, not which of them did it.
    expect(await importFaults(file, code)).toContain('no-restricted-syntax');
  });

  // Zero passes when it stands alone, while `on ? 10 : 0` above is rejected for its 10. In the
  // same way `'none'` passes beside a theme shadow but does not excuse one written out in the
  // other branch.
  it.each([
    { name: 'a circle', code: "export const s = { borderRadius: '50%' };\n" },
    { name: 'square corners', code: 'export const s = { borderRadius: 0 };\n' },
    { name: 'a radius of the theme', code: 'export const s = (r: { tile: number }) => ({ borderRadius: r.tile });\n' },
    { name: 'a root variable', code: 'export const css = `.a { border-radius: var(--theme-radius-outline); }`;\n' },
    {
      name: 'a shadow of the theme, or none',
      code: "export const s = (on: boolean, t: { card: string }) => ({ boxShadow: on ? t.card : 'none' });\n",
    },
  ])('allows $name', async ({ code }) => {
    expect(await importFaults(file, code)).toEqual([]);
  });
});
