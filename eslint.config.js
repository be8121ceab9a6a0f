import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';

/** Libraries that only `src/platform` may import, plus `extra`. */
function restrictedLibraries(extra) {
  return [
    {
      group: ['@capacitor/*', '@aparajita/*', 'capacitor-native-settings', '@sentry/*', 'mobx'],
      message: 'Use the platform layer in src/platform instead.',
    },
    ...extra.map((name) => ({
      group: [name],
      message: 'Requests go through ApiProvider / ApiProviderPublic in src/core.',
    })),
  ];
}

const noToolkitRoot = {
  selector:
    "ImportDeclaration[source.value='@ionic/react'] > ImportSpecifier[imported.name=/^(IonApp|useIon(Alert|ActionSheet|Loading|Modal|Picker|Popover|Toast))$/]",
  message:
    'Open dialogs and sheets through the navigator (src/platform/navigation); the root renders the app element.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-heap',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e/screenshots',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Style imports stay last, in their own order: a file's styles follow those of what it imports.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^node:'], ['^@?\\w'], ['^@/'], ['^'], ['^\\.'], ['^\\u0000']] },
      ],
      'simple-import-sort/exports': 'error',
      // A choice among more than two is written as ifs, a lookup or a small function.
      'no-nested-ternary': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A promise nobody awaits loses its failure: every one is awaited, returned or marked `void`.
    files: ['src/**/*.{ts,tsx}', 'stand-in/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Device, crash-reporting and state libraries stay inside their platform layers; the HTTP
    // client inside the core's two clients.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: restrictedLibraries(['axios']) }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictedLibraries([]) }] },
  },
  {
    // The root draws the toolkit's app element itself (the toolkit arrives after the first
    // screen), so the toolkit's root component and its overlay controllers are not there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noToolkitRoot] },
  },
  {
    // A component reaches a controller only through useController, so it belongs to the page the
    // component is on, never to whichever page happens to be on top.
    files: [
      'src/component/**/*.{ts,tsx}',
      'src/features/**/presentation/pages/**/*.{ts,tsx}',
      'src/features/**/presentation/widgets/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noToolkitRoot,
        {
          selector:
            "ImportDeclaration[source.value='@/platform/controllers'] > ImportSpecifier[imported.name=/^(controllers|controllerFor|existingController)$/]",
          message: 'A component reaches its controllers through useController(Type).',
        },
        {
          // `'a' | 'b' | (string & {})` accepts any string while looking closed.
          selector: 'TSIntersectionType > TSTypeLiteral[members.length=0]',
          message: 'Name every value in the union instead of widening it with `string & {}`.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
