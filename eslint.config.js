import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

const layer = (files, patterns) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'src/presentation/global/global_variables/*_table.ts'] },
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
  // Type-aware rules: a promise is awaited, returned or deliberately voided, never dropped or passed where none is expected.
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  layer(['src/presentation/**'], [{ group: ['**/data/**'], message: 'presentation reaches the gateway only through the repository interfaces' }]),
  layer(['src/domain/**'], [
    { group: ['**/data/**', '**/infrastructure/**', '**/platform/**'], message: 'domain imports nothing from the other layers' },
    {
      regex: '(^|/)presentation/(?!global/(global_enums|global_consts|global_methods/))',
      message: 'domain uses of presentation only the shared enums, constants and pure helpers',
    },
  ]),
  layer(['src/platform/**'], [
    { group: ['**/data/**', '**/presentation/**', '**/infrastructure/**', '**/domain/**', '**/main*'], message: 'platform imports nothing from the app' },
  ]),
);
