import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = dirname(fileURLToPath(import.meta.url));
const apiPort = process.env.SORRA_API_PORT ?? '8090';
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };
// Build settings: the back-end and web-page addresses follow the environment.
const settings = {
  VITE_SORRA_API_BASE: process.env.SORRA_API_BASE ?? `http://127.0.0.1:${apiPort}/`,
  VITE_SORRA_WEB_BASE: process.env.SORRA_WEB_BASE ?? `http://127.0.0.1:${apiPort}`,
  VITE_SORRA_APP_VERSION: pkg.version,
};

export default defineConfig({
  plugins: [react()],
  define: Object.fromEntries(Object.entries(settings).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
  resolve: { alias: { '@': resolve(root, 'src') } },
  build: { outDir: 'dist', chunkSizeWarningLimit: 900 },
  server: { host: '127.0.0.1', port: Number(process.env.SORRA_WEB_PORT ?? 8081), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.SORRA_WEB_PORT ?? 8081), strictPort: true },
});
