/*
 * Builds the ESLint flat config as an ordered list of blocks, where a later block that sets the
 * same rule for a file replaces the earlier options whole. The recommended sets come first, then
 * the project's own rules, the layer and player blocks, and last the exemptions by path. The
 * feature globs come from the list the layer rules use, so a folder added there gets its import
 * bans here too.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { architecture, features } from './eslint.architecture.js';
import { playbackDoor } from './eslint.playback.js';

const capacitorOnlyInPlatform = { group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*'], message: 'Only src/platform talks to Capacitor plugins.' };
/**
 * Goes with the Capacitor group in the feature block, not alone: a feature file matches both
 * import blocks and takes only the later options, so dropping that group there would lift the
 * Capacitor ban for features.
 */
const enginePastTheDoor = { group: ['@/playback/AudioManager'], message: 'A feature takes the player through PlaybackSession.take.' };

/**
 * The block for .js and .mjs files stays last, because it turns off type-aware rules that earlier
 * blocks turn on. The colour selector matches whole literals only: '#fff' is reported, '1px solid
 * #fff' is not.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'public', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the palette module.' },
      ],
    },
  },
  architecture(import.meta.dirname),
  playbackDoor(),
  {
    files: ['src/core/**', 'src/kit/**', 'src/playback/**', ...features.map((f) => `src/${f}/**`)],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }] },
  },
  {
    files: features.map((f) => `src/${f}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, enginePastTheDoor] }] },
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
