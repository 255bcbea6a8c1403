import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app.ts';
import { serveStatic } from './staticServer.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    apiUrl: string;
  }
}

// SORRA_E2E_DIST points at a build kept elsewhere, so a run need not rebuild the shared dist/.
const dist = resolve(process.env.SORRA_E2E_DIST ?? resolve(import.meta.dirname, '../dist'));

// The build carries the back end's address; a build for another port would fail every test obscurely.
function checkBuild(port: number): void {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No build in dist/: run `npm run build` first.');
  const assets = join(dist, 'assets');
  const bundles = readdirSync(assets).filter((f) => f.endsWith('.js'));
  if (!bundles.some((f) => readFileSync(join(assets, f), 'utf8').includes(`127.0.0.1:${port}`))) {
    console.warn(`dist/ was not built for the back end on port ${port}; build it with SORRA_API_PORT=${port}.`);
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = Number(process.env.SORRA_API_PORT ?? 8090);
  checkBuild(port);
  const api = await buildServer();
  await api.app.listen({ host: '127.0.0.1', port });
  const web = await serveStatic(dist);
  project.provide('apiUrl', `http://127.0.0.1:${port}/`);
  project.provide('webUrl', web.url);
  return async () => {
    await new Promise((done) => web.server.close(done));
    await api.app.close();
  };
}
