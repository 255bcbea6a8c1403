import importPlugin from 'eslint-plugin-import';

export const features = ['account', 'home', 'catalogue', 'mood', 'assessment', 'plan', 'planet', 'ohcard', 'library', 'share'];

const above = {
  core: ['kit', 'playback', 'app', ...features],
  kit: ['playback', 'app', ...features],
  playback: ['app', ...features],
  platform: ['core', 'kit', 'playback', 'app', ...features],
};

// Imports point down the layers only: platform <- core <- kit <- playback <- features <- app.
const zones = [
  ...Object.entries(above).map(([layer, forbidden]) => ({
    target: `./src/${layer}`,
    from: forbidden.map((f) => `./src/${f}`),
    message: `src/${layer} must not import from a layer above it.`,
  })),
  {
    target: './src/core/net/contract',
    from: './src',
    except: ['./core/net/contract'],
    message: 'The back-end contract imports nothing of the app: the stand-in loads it as it is.',
  },
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: ['./src/app', ...features.filter((o) => o !== f).map((o) => `./src/${o}`)],
    message: 'A feature opens another feature by route name, never by import.',
  })),
];

/**
 * The layer arrows of src; import cycles have a lint step of their own (scripts/importCycles.ts).
 * The resolver reads the tsconfig, so the `@/` alias and extensionless TypeScript imports resolve;
 * an import the rules can't resolve is itself an error, which keeps them from passing silently.
 * `root` is the project folder.
 */
export function architecture(root) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: `${root}/tsconfig.json` } },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones, basePath: root }],
      'import/no-unresolved': ['error', { ignore: ['^virtual:', '\\?(url|raw|worker)$'] }],
    },
  };
}
