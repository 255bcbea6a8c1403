import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { addressProblems } from './scripts/buildAddresses.ts';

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

// Code the first frame needs but reaches through a library's own import() (the preferences plugin loads
// its browser side that way): listed in the page, it downloads with the entry instead of after it ran.
const FIRST_FRAME_IMPORTS = [/\/@capacitor\/preferences\/dist\/esm\/web\.js$/];

function preloadFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'sorra-first-frame-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter(
          (c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => FIRST_FRAME_IMPORTS.some((m) => m.test(id))),
        );
        return chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), checkedAddresses(), preloadFirstFrame()],
  define: Object.fromEntries(Object.entries(settings).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
  resolve: { alias: { '@': resolve(root, 'src') } },
  build: { outDir: 'dist', chunkSizeWarningLimit: 900 },
  server: { host: '127.0.0.1', port: Number(process.env.SORRA_WEB_PORT ?? 8081), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.SORRA_WEB_PORT ?? 8081), strictPort: true },
});
