import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { addressProblems, type BuildAddresses } from '../scripts/buildAddresses.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    dist: string;
  }
}

// SORRA_E2E_DIST points at a build kept elsewhere, so a run need not rebuild the shared dist/.
const dist = resolve(process.env.SORRA_E2E_DIST ?? resolve(import.meta.dirname, '../dist'));

// Each test file serves the build with its own stand-in's address, which only a build for the
// local stand-in takes; a build for the real back end would fail every test obscurely.
function checkBuild(): void {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No build in ${dist}: run \`npm run build\` first.`);
  const addresses = JSON.parse(readFileSync(join(dist, 'build-addresses.json'), 'utf8')) as BuildAddresses;
  if (addressProblems(addresses, 'phone').length === 0) {
    throw new Error(`${dist} was built for ${addresses.SORRA_API_BASE}; the tests need a build for the local stand-in.`);
  }
}

export default function setup(project: TestProject): void {
  checkBuild();
  project.provide('dist', dist);
}
