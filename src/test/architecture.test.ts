// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles } from '../../scripts/importCycles';

const root = resolve(import.meta.dirname, '../..');

/** Rule ids the project's own lint config reports for `code` placed at `filePath`. */
async function projectLint(filePath: string, code: string): Promise<string[]> {
  // Type-aware rules need files on disk; the layer rules don't.
  const eslint = new ESLint({ cwd: root, overrideConfig: [{ files: ['src/**'], ...tseslint.configs.disableTypeChecked }] });
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the layer arrows of the project lint config', () => {
  it.each([
    ['src/core/Probe.ts', '@/kit/helper/ViewHelper', 'import/no-restricted-paths'],
    ['src/core/Probe.ts', '@/playback/AudioData', 'import/no-restricted-paths'],
    ['src/kit/Probe.ts', '@/playback/AudioManager', 'import/no-restricted-paths'],
    ['src/playback/Probe.ts', '@/home/routes', 'import/no-restricted-paths'],
    ['src/platform/Probe.ts', '@/core/log/LogHelper', 'import/no-restricted-paths'],
    ['src/home/Probe.ts', '@/account/routes', 'import/no-restricted-paths'],
    ['src/home/Probe.ts', '@/app/coreLinks', 'import/no-restricted-paths'],
    ['src/core/Probe.ts', '@/core/nowhere/Missing', 'import/no-unresolved'],
  ])('%s importing %s fails with %s', async (file, target, rule) => {
    expect(await projectLint(file, `import * as m from '${target}';\nexport const x = m;\n`)).toContain(rule);
  });

  it.each([
    ['src/kit/Probe.ts', '@/core/log/LogHelper'],
    ['src/playback/Probe.ts', '../kit/helper/ViewHelper'],
    ['src/home/Probe.ts', '@/playback/AudioData'],
    ['src/app/Probe.ts', '@/home/routes'],
  ])('%s may import %s', async (file, target) => {
    expect(await projectLint(file, `import * as m from '${target}';\nexport const x = m;\n`)).toEqual([]);
  });
});

describe('the import cycle check', () => {
  const fixtures = mkdtempSync(join(tmpdir(), 'sorra-arch-'));
  afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

  /** A project of these files under src/playback, with the `@/` alias; its cycles as file names. */
  const cyclesOf = (name: string, files: Record<string, string>) => {
    const root = join(fixtures, name);
    const tsconfig = { compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, module: 'ESNext', moduleResolution: 'bundler' }, include: ['src'] };
    mkdirSync(join(root, 'src/playback'), { recursive: true });
    writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, 'src/playback', file), text);
    return importCycles(root).map((cycle) => cycle.map((f) => f.replace('src/playback/', '')));
  };

  it.each([
    ['two modules that import each other, one through the alias', { 'Ticker.ts': "import { Log } from '@/playback/Log';\nexport const Ticker = () => Log;\n", 'Log.ts': "import { Ticker } from './Ticker';\nexport const Log = () => Ticker;\n" }, [['Log.ts', 'Ticker.ts', 'Log.ts']]],
    ['a loop of three closed by a re-export', { 'A.ts': "import { b } from './B';\nexport const a = b;\n", 'B.ts': "export { c as b } from './C';\n", 'C.ts': "import { a } from './A';\nexport const c = () => a;\n" }, [['A.ts', 'B.ts', 'C.ts', 'A.ts']]],
    ['a loop closed by a lazy import()', { 'Shell.ts': "import { page } from './Page';\nexport const shell = page;\n", 'Page.ts': "export const page = () => import('./Shell');\n" }, [['Page.ts', 'Shell.ts', 'Page.ts']]],
    ['a loop closed by a type-only import', { 'Engine.ts': "import type { Reading } from './Reading';\nexport const Engine = (r: Reading) => r;\n", 'Reading.ts': "import { Engine } from './Engine';\nexport interface Reading { engine: typeof Engine }\n" }, []],
    ['a loop closed by type-only names', { 'Engine.ts': "import { type Reading } from './Reading';\nexport { type Reading as R } from './Reading';\nexport const Engine = (r: Reading) => r;\n", 'Reading.ts': "import { Engine } from './Engine';\nexport interface Reading { engine: typeof Engine }\n" }, []],
  ])('%s', (name, files, cycles) => {
    expect(cyclesOf(name.replace(/\W+/g, '-'), files)).toEqual(cycles);
  });

  it('runs in the lint step', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts.lint).toContain('scripts/importCycles.ts');
  });
});
