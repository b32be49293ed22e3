import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Import rules: one zone per rule of the layers, plus one per feature. The zones see `import()` as well as static
// imports; type-only imports count too. Tests keep them as well.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.test_support.ts', '**/*.test_support.tsx'];
const FEATURES = [
  'splash',
  'connection_status',
  'update',
  'onboarding',
  'auth',
  'home',
  'calendar',
  'dashboard',
  'league',
  'profile',
  'tools',
  'podcast',
];
/** The home shell alone shows these tab pages. */
const TAB_PAGES = {
  calendar: 'calendar_screen',
  dashboard: 'dashboard_screen',
  league: 'league_screen',
  tools: 'tools_screen',
  profile: 'profile_screen',
};
const APP = ['core', 'platform', 'domain', 'data', 'infrastructure', 'presentation'];
const MAIN = ['src/main.tsx', 'src/main_binding.ts'];
const src = (names) => names.map((name) => `src/${name}`);
const others = (own) => APP.filter((name) => name !== own);

const layerZones = [
  { target: 'src/core', from: [...src(others('core')), ...MAIN], message: 'core imports nothing of the app' },
  {
    target: 'src/platform',
    from: [...src(others('platform')), ...MAIN],
    message: 'platform imports nothing of the app',
  },
  {
    target: 'src/domain',
    from: [...src(others('domain').filter((name) => name !== 'core')), ...MAIN],
    message: 'domain imports only core',
  },
  {
    target: 'src/data',
    from: [...src(['presentation', 'infrastructure']), ...MAIN],
    message: 'data imports domain, core and platform only',
  },
  {
    target: 'src/presentation',
    from: src(['data']),
    message: 'presentation reaches the gateway only through controllers and the repository interfaces',
  },
  { target: 'src/presentation', from: MAIN, message: 'presentation never imports the entry or the composition root' },
  {
    target: 'src/presentation',
    from: 'src/infrastructure',
    message: 'presentation never imports infrastructure: the routes and bindings import the pages, not the reverse',
  },
  {
    target: ['src/presentation/global', 'src/presentation/theme'],
    from: src(FEATURES.map((name) => `presentation/${name}`)),
    message: 'shared parts never import a feature; a controller several features read lives in global_controllers',
  },
];

/** A feature never imports another feature's modules; the home shell alone imports the tab pages. */
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `src/presentation/${feature}`,
    from: `src/presentation/${other}`,
    except: feature === 'home' && TAB_PAGES[other] ? [`./pages/${TAB_PAGES[other]}.tsx`] : [],
    message: 'a feature never imports another feature; shared parts live in presentation/global',
  })),
);

const zones = ['error', { basePath: import.meta.dirname, zones: [...layerZones, ...featureZones] }];
const noVitest = { group: ['vitest', 'vitest/**'], message: 'only tests and *.test_support.ts files use vitest' };

const COLOUR = String.raw`/#[0-9A-Fa-f]{3,8}\b|rgba?\(|hsla?\(/`;
const colourLiterals = [`Literal[value=${COLOUR}]`, `TemplateElement[value.raw=${COLOUR}]`].map((selector) => ({
  selector,
  message: 'read the colour from the theme (theme.palette), or add it to the palette in app_themes.ts',
}));
// Corner radii come from the theme too (theme.radius): a radius written as a number of pixels is an error. A circle's
// '50%' and a square 0 are shapes, not sizes, and stay as they are.
const RADIUS_KEY = '/[Rr]adius$/';
const PIXELS = String.raw`/^(?!0$)[0-9.]+(px)?(\s|$)/`;
const radiusLiterals = [
  `Property[key.name=${RADIUS_KEY}] Literal[raw=/^(?!0$)[0-9.]/]`,
  `Property[key.name=${RADIUS_KEY}] Literal[value=${PIXELS}]`,
  `JSXAttribute[name.name=${RADIUS_KEY}] Literal[raw=/^(?!0$)[0-9.]/]`,
  `JSXAttribute[name.name=${RADIUS_KEY}] Literal[value=${PIXELS}]`,
  String.raw`TemplateElement[value.raw=/border(-[a-z]+)*-radius:\s*[0-9.]+px/]`,
].map((selector) => ({
  selector,
  message: 'read the corner radius from the theme (theme.radius), or add it there in app_themes.ts',
}));
// And so do shadows (theme.shadow): a shadow drawn from offsets written out in a style is an error.
const shadowLiterals = [
  `Property[key.name='boxShadow'] TemplateLiteral`,
  `Property[key.name='boxShadow'] Literal[value=/[0-9]/]`,
].map((selector) => ({
  selector,
  message: 'read the shadow from the theme (theme.shadow), or add it there in app_themes.ts',
}));
/** Bindings hand each controller what it uses; a page finds its own controller through the page hook. */
const registryLookUp = {
  selector: "CallExpression[callee.object.name='registry'][callee.property.name='find']",
  message: 'only bindings look objects up in the registry; take what you need from the constructor or useFind',
};
const BINDINGS = ['src/infrastructure/navigation/bindings/**', 'src/main_binding.ts', 'src/platform/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-preview',
      'dev-dist',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'src/presentation/global/global_variables/*_table.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // Accessibility of what the screens draw: every control a person can tap has a name.
  {
    ...jsxA11y.flatConfigs.recommended,
    files: ['src/presentation/**/*.{ts,tsx}'],
    settings: {
      'jsx-a11y': { components: { Button: 'button', ButtonBase: 'button', IconButton: 'button', TextField: 'input' } },
    },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      'jsx-a11y/control-has-associated-label': ['error', { ignoreElements: ['input', 'textarea', 'select'], depth: 3 }],
    },
  },
  // Colours come from the theme's palette: a colour written out in the code is an error outside the theme itself.
  // Registry look-ups happen in bindings (and the registry's own layer) only.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...BINDINGS, 'src/presentation/theme/app_themes.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...radiusLiterals, ...shadowLiterals, registryLookUp],
    },
  },
  {
    files: BINDINGS,
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...radiusLiterals, ...shadowLiterals],
    },
  },
  // Type-aware rules: a promise is awaited, returned or deliberately voided, never dropped or passed where none is expected.
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: [...TESTS, 'vitest.setup.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noVitest] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': zones },
  },
);
