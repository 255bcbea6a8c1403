import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const root = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': resolve(root, 'src') } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: './src/test/happyDomEnvironment.ts',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Many tests talk to a real stand-in server; a machine busy with more can take far longer than 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 5000 } },
    allowOnly: !process.env.CI,
  },
});
