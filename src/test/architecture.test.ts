// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { architecture } from '../../eslint.architecture.js';

const root = resolve(import.meta.dirname, '../..');

/** Rule ids the project's own lint config reports for `code` placed at `filePath`. */
async function projectLint(filePath: string, code: string): Promise<string[]> {
  // Type-aware rules and the cycle walk need files on disk; the layer rules don't.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: [{ files: ['src/**'], ...tseslint.configs.disableTypeChecked }, { files: ['src/**'], rules: { 'import/no-cycle': 'off' } }],
  });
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

  it('forbids import cycles everywhere in src', async () => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile('src/playback/AudioData.ts')) as Linter.Config;
    expect(config.rules?.['import/no-cycle']).toEqual(expect.arrayContaining([2]));
  });
});

describe('the cycle rule', () => {
  const fixture = mkdtempSync(join(tmpdir(), 'sorra-arch-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(fixture, path)), { recursive: true });
      writeFileSync(join(fixture, path), text);
    }
  };
  write({
    'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, module: 'ESNext', moduleResolution: 'bundler' }, include: ['src'] }),
    'src/playback/Ticker.ts': "import { Log } from '@/playback/Log';\nexport const Ticker = { log: () => Log };\n",
    'src/playback/Log.ts': "import { Ticker } from './Ticker';\nexport const Log = { ticker: () => Ticker };\n",
    'src/playback/Engine.ts': "import type { Reading } from './Reading';\nexport const Engine = (r: Reading) => r;\n",
    'src/playback/Reading.ts': "import { Engine } from './Engine';\nexport interface Reading { engine: typeof Engine }\n",
  });

  const lint = async (file: string) => {
    const eslint = new ESLint({
      cwd: fixture,
      overrideConfigFile: true,
      overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, architecture(fixture)],
    });
    const [result] = await eslint.lintFiles([join(fixture, file)]);
    return (result?.messages ?? []).map((m) => m.ruleId);
  };

  it('fails on two modules that import each other, through the alias too', async () => {
    expect(await lint('src/playback/Ticker.ts')).toContain('import/no-cycle');
    expect(await lint('src/playback/Log.ts')).toContain('import/no-cycle');
  });

  it('lets a type-only import close a loop', async () => {
    expect(await lint('src/playback/Reading.ts')).toEqual([]);
  });
});
