import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Import rules: each layer lists what it may not import, as patterns over the import path.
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

// App folders are reached by relative paths into them ("../core/x"); packages such as "@capacitor/core" stay allowed.
const folders = (names) => names.map((name) => (name.startsWith('main') ? `**/${name}` : `**/${name}/**`));
const rule = (names, message) => ({ group: folders(names), message });
const noVitest = { group: ['vitest', 'vitest/**'], message: 'only tests and *.test_support.ts files use vitest' };

const appOutside = (own) =>
  rule(
    ['core', 'platform', 'domain', 'data', 'infrastructure', 'presentation', 'main', 'main_binding', 'dev'].filter(
      (name) => name !== own,
    ),
    `${own} imports nothing of the app`,
  );

const featureViews = (names, message) => ({
  group: names.flatMap((name) => [`**/${name}/pages/**`, `**/${name}/widgets/**`]),
  message,
});

/** A feature folder never reaches into another feature's pages or widgets; home may show the tab pages. */
function otherFeatures(feature) {
  const views = featureViews(
    FEATURES.filter((name) => name !== feature),
    'a feature never imports another feature’s pages or widgets; shared parts live in presentation/global',
  );
  if (feature === 'home')
    views.group.push(...Object.entries(TAB_PAGES).map(([name, page]) => `!**/${name}/pages/${page}`));
  return views;
}

const presentationNoData = rule(['data'], 'presentation reaches the gateway only through the repository interfaces');

/** The same patterns for the code and its tests; only tests and their helpers may import vitest. */
function layer(dir, patterns) {
  const under = (glob) => (dir === '' ? glob : `${dir}/${glob}`);
  return [
    {
      files: [under('**/*.{ts,tsx}')],
      ignores: [...TESTS, 'vitest.setup.ts'],
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noVitest] }] },
    },
    {
      files: TESTS.map(under),
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
}

const COLOUR = String.raw`/#[0-9A-Fa-f]{3,8}\b|rgba?\(|hsla?\(/`;
const colourLiterals = [`Literal[value=${COLOUR}]`, `TemplateElement[value.raw=${COLOUR}]`].map((selector) => ({
  selector,
  message: 'read the colour from the theme (theme.palette), or add it to the palette in app_themes.ts',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/presentation/theme/app_themes.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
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
  ...layer('', []),
  ...layer('src/core', [appOutside('core')]),
  ...layer('src/platform', [appOutside('platform')]),
  ...layer('src/domain', [
    rule(
      ['platform', 'data', 'infrastructure', 'presentation', 'main', 'main_binding', 'dev'],
      'domain imports only core',
    ),
  ]),
  ...layer('src/data', [
    rule(['presentation', 'infrastructure', 'main', 'main_binding'], 'data imports domain, core and platform only'),
  ]),
  ...layer('src/presentation', [
    presentationNoData,
    featureViews(FEATURES, 'shared parts never import a feature’s pages or widgets'),
  ]),
  ...FEATURES.flatMap((feature) => layer(`src/presentation/${feature}`, [presentationNoData, otherFeatures(feature)])),
);
