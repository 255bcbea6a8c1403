import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { addressProblems } from './scripts/buildAddresses.ts';
import { mobxArrayBufferOnUse } from './scripts/mobxArrayBuffer.ts';
import { returningShell } from './scripts/returningShell.ts';

const root = dirname(fileURLToPath(import.meta.url));
const apiPort = process.env.SORRA_API_PORT ?? '8090';
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };
// Build settings: the back-end and web-page addresses follow the environment.
const settings = {
  VITE_SORRA_API_BASE: process.env.SORRA_API_BASE ?? `http://127.0.0.1:${apiPort}/`,
  VITE_SORRA_WEB_BASE: process.env.SORRA_WEB_BASE ?? `http://127.0.0.1:${apiPort}`,
  VITE_SORRA_APP_VERSION: pkg.version,
};

const addresses = { SORRA_API_BASE: settings.VITE_SORRA_API_BASE, SORRA_WEB_BASE: settings.VITE_SORRA_WEB_BASE };

// A build refuses addresses it must not ship with, and records them for the phone build's check.
function checkedAddresses(): Plugin {
  return {
    name: 'sorra-addresses',
    apply: 'build',
    buildStart() {
      const problems = addressProblems(addresses, 'web');
      if (problems.length > 0) this.error(`Refusing to build:\n  ${problems.join('\n  ')}`);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build-addresses.json', source: JSON.stringify(addresses) });
    },
  };
}

// The landing page's import() runs inside the first render. Vite's loader would add a preload link for
// each of its ~20 chunks there, before the first frame; without them the page's own imports fetch its
// chunks a moment later, and the first frame comes sooner. Its styles, if any, are still waited for.
const LANDING_CHUNK = /(^|\/)PrescriptionIndexPage-[\w-]+\.js$/;

export default defineConfig({
  plugins: [react(), checkedAddresses(), mobxArrayBufferOnUse(), returningShell()],
  define: Object.fromEntries(Object.entries(settings).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
  resolve: { alias: { '@': resolve(root, 'src') } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
    modulePreload: { resolveDependencies: (file, deps) => (LANDING_CHUNK.test(file) ? deps.filter((dep) => dep.endsWith('.css')) : deps) },
  },
  server: { host: '127.0.0.1', port: Number(process.env.SORRA_WEB_PORT ?? 8081), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.SORRA_WEB_PORT ?? 8081), strictPort: true },
});
