/*
 * Applies deferArrayBuffer to the installed MobX and checks both the rewritten text and how its
 * arrays behave. The module's text is read once and a transformed copy is written to a temporary
 * folder before the cases run. The array cases import that copy in child processes; the others
 * work on the text alone.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { deferArrayBuffer } from './mobxArrayBuffer.ts';

const source = readFileSync(createRequire(import.meta.url).resolve('mobx/dist/mobx.esm.js'), 'utf8');
const dir = mkdtempSync(join(tmpdir(), 'sorra-mobx-'));
/**
 * The .mjs ending makes node load the copy as an ES module, with no package.json beside it.
 */
const transformed = join(dir, 'mobx.mjs');
writeFileSync(transformed, deferArrayBuffer(source));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs `body` in a node of its own over the transformed MobX (as `mobx`) and gives back what it printed as JSON. */
function withTransformed(body: string): unknown {
  // The body must print one JSON document and nothing else, as the whole standard output is
  // parsed.
  const script = `import * as mobx from ${JSON.stringify(pathToFileURL(transformed).href)};\n${body}`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

describe('MobX with its array buffer reserved on first use', () => {
  it('defines no index accessor while loading', () => {
    // The moved call is indented inside createLegacyArray, so the anchored pattern matches only a
    // call at the top level.
    expect(deferArrayBuffer(source)).not.toMatch(/^reserveArrayBuffer\(1000\);$/m);
  });

  it.each([
    ['proxies (what the app uses)', 'always'],
    ['the fallback array, proxies turned off', 'never'],
  ] as const)('arrays still read, write and report by index with %s', (_case, useProxies) => {
    // Proxies are configured before the array is made, since that decides its kind. The fallback's
    // prototype owns an accessor named '0' and a proxied array's does not, which shows that the
    // intended kind was tested.
    const result = withTransformed(`
      mobx.configure({ useProxies: '${useProxies}', enforceActions: 'never' });
      const list = mobx.observable(Array.from({ length: 1050 }, (_, i) => i));
      const seen = [];
      const stop = mobx.autorun(() => void seen.push(list[1040]));
      list[1040] = -1;
      list.push(7);
      stop();
      console.log(JSON.stringify({ seen, last: list[1050], length: list.length, proxy: !Array.prototype.hasOwnProperty.call(Object.getPrototypeOf(list), '0') }));
    `);
    // An index read follows the whole array, so the push runs the reaction once more.
    expect(result).toEqual({ seen: [1040, -1, -1], last: 7, length: 1051, proxy: useProxies === 'always' });
  });

  it('refuses a MobX that no longer reserves its buffer the expected way', () => {
    expect(() => deferArrayBuffer(source.replace('reserveArrayBuffer(1000);', 'reserveArrayBuffer(2000);'))).toThrow(/mobxArrayBuffer\.ts/);
  });
});
