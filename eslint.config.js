import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['account', 'home', 'catalogue', 'mood', 'assessment', 'plan', 'planet', 'ohcard', 'library', 'share'];
const below = {
  core: ['kit', 'playback', 'app', ...features],
  kit: ['playback', 'app', ...features],
  playback: ['app', ...features],
  platform: ['core', 'kit', 'playback', 'app', ...features],
};

// Imports point down the layers only: platform <- core <- kit <- playback <- features <- app.
const zones = [
  ...Object.entries(below).map(([layer, forbidden]) => ({
    target: `./src/${layer}`,
    from: forbidden.map((f) => `./src/${f}`),
    message: `src/${layer} must not import from a layer above it.`,
  })),
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: ['./src/app', ...features.filter((o) => o !== f).map((o) => `./src/${o}`)],
    message: 'A feature opens another feature by route name, never by import.',
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'public', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { node: true } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
      'import/no-restricted-paths': ['error', { zones }],
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the palette module.' },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/kit/**', 'src/playback/**', ...features.map((f) => `src/${f}/**`)],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*'], message: 'Only src/platform talks to Capacitor plugins.' }] }],
    },
  },
  {
    files: ['src/core/ui/Palette.ts', 'server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', '*.config.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', '@typescript-eslint/no-unsafe-assignment': 'off', '@typescript-eslint/no-unsafe-member-access': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
