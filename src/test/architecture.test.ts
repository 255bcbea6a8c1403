// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles } from '../../scripts/importCycles';
import { playbackDoor } from '../../eslint.playback.js';

/**
 * The project root, two folders up; the real lint config and package.json are found from here.
 */
const root = resolve(import.meta.dirname, '../..');

/** Rule ids the project's own lint config reports for `code` placed at `filePath`. */
async function projectLint(filePath: string, code: string): Promise<string[]> {
  // Type-aware rules need files on disk; the layer rules don't.
  const eslint = new ESLint({ cwd: root, overrideConfig: [{ files: ['src/**'], ...tseslint.configs.disableTypeChecked }] });
  // The file path needn't exist: it only decides which config blocks and layer rules apply to the
  // text.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error has no rule id, so its message stands in and still shows up in the result.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// Each probe is a small module linted as if it stood in the given layer, so these tables spell out
// which layer may import which.
describe('the layer arrows of the project lint config', () => {
  // Targets other than the deliberately missing one must be real modules: a path that can't be
  // resolved is reported as unresolved, not as a crossed layer. The last row shows that a relative
  // path is caught like an alias.
  it.each([
    ['src/core/Probe.ts', '@/kit/helper/ViewHelper', 'import/no-restricted-paths'],
    ['src/core/Probe.ts', '@/playback/AudioData', 'import/no-restricted-paths'],
    ['src/kit/Probe.ts', '@/playback/AudioManager', 'import/no-restricted-paths'],
    ['src/playback/Probe.ts', '@/home/routes', 'import/no-restricted-paths'],
    ['src/platform/Probe.ts', '@/core/log/LogHelper', 'import/no-restricted-paths'],
    ['src/home/Probe.ts', '@/account/routes', 'import/no-restricted-paths'],
    ['src/home/Probe.ts', '@/app/coreLinks', 'import/no-restricted-paths'],
    ['src/core/Probe.ts', '@/core/nowhere/Missing', 'import/no-unresolved'],
    ['src/planet/Probe.ts', '@/playback/AudioManager', 'no-restricted-imports'],
    ['src/core/net/contract/Probe.ts', '@/core/net/DM', 'import/no-restricted-paths'],
    ['src/core/net/contract/Probe.ts', '../../data/ModelBean', 'import/no-restricted-paths'],
  ])('%s importing %s fails with %s', async (file, target, rule) => {
    // toContain lets other rules report too. The import is used by the export, so it doesn't count
    // as unused.
    expect(await projectLint(file, `import * as m from '${target}';\nexport const x = m;\n`)).toContain(rule);
  });

  // The allowed direction, including a relative path out of a layer and one contract module
  // importing its neighbour.
  it.each([
    ['src/kit/Probe.ts', '@/core/log/LogHelper'],
    ['src/playback/Probe.ts', '../kit/helper/ViewHelper'],
    ['src/home/Probe.ts', '@/playback/AudioData'],
    ['src/app/Probe.ts', '@/home/routes'],
    ['src/core/net/contract/Probe.ts', './Call'],
    ['src/planet/Probe.ts', '@/core/net/contract/planetCalls'],
  ])('%s may import %s', async (file, target) => {
    // Stricter than the table above: one message from any rule fails the row, so renaming a target
    // module breaks it as well.
    expect(await projectLint(file, `import * as m from '${target}';\nexport const x = m;\n`)).toEqual([]);
  });
});

// Runs importCycles on small projects written to a temporary folder, so the results don't depend
// on the real sources.
describe('the import cycle check', () => {
  const fixtures = mkdtempSync(join(tmpdir(), 'sorra-arch-'));
  afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

  /** A project of these files under src/playback, with the `@/` alias; its cycles as file names. */
  const cyclesOf = (name: string, files: Record<string, string>) => {
    // Hides the outer `root` on purpose of scope: inside this helper it means the fixture project,
    // each in a folder of its own.
    const root = join(fixtures, name);
    const tsconfig = { compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, module: 'ESNext', moduleResolution: 'bundler' }, include: ['src'] };
    mkdirSync(join(root, 'src/playback'), { recursive: true });
    writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, 'src/playback', file), text);
    // A cycle repeats its first file at the end, so two modules give three names, such as Log.ts,
    // Ticker.ts, Log.ts.
    return importCycles(root).map((cycle) => cycle.map((f) => f.replace('src/playback/', '')));
  };

  // Expected cycles start with the alphabetically first file. A re-export and a lazy import() both
  // close a loop, while type-only imports leave nothing at run time and so expect an empty list.
  it.each([
    ['two modules that import each other, one through the alias', { 'Ticker.ts': "import { Log } from '@/playback/Log';\nexport const Ticker = () => Log;\n", 'Log.ts': "import { Ticker } from './Ticker';\nexport const Log = () => Ticker;\n" }, [['Log.ts', 'Ticker.ts', 'Log.ts']]],
    ['a loop of three closed by a re-export', { 'A.ts': "import { b } from './B';\nexport const a = b;\n", 'B.ts': "export { c as b } from './C';\n", 'C.ts': "import { a } from './A';\nexport const c = () => a;\n" }, [['A.ts', 'B.ts', 'C.ts', 'A.ts']]],
    ['a loop closed by a lazy import()', { 'Shell.ts': "import { page } from './Page';\nexport const shell = page;\n", 'Page.ts': "export const page = () => import('./Shell');\n" }, [['Page.ts', 'Shell.ts', 'Page.ts']]],
    ['a loop closed by a type-only import', { 'Engine.ts': "import type { Reading } from './Reading';\nexport const Engine = (r: Reading) => r;\n", 'Reading.ts': "import { Engine } from './Engine';\nexport interface Reading { engine: typeof Engine }\n" }, []],
    ['a loop closed by type-only names', { 'Engine.ts': "import { type Reading } from './Reading';\nexport { type Reading as R } from './Reading';\nexport const Engine = (r: Reading) => r;\n", 'Reading.ts': "import { Engine } from './Engine';\nexport interface Reading { engine: typeof Engine }\n" }, []],
  ])('%s', (name, files, cycles) => {
    // The case name becomes the folder name, with each run of other characters turned into one
    // dash: "a loop closed by a lazy import()" gives "a-loop-closed-by-a-lazy-import-". Names must
    // stay distinct after that, or two cases would mix their files.
    expect(cyclesOf(name.replace(/\W+/g, '-'), files)).toEqual(cycles);
  });

  // Looks only for the script's path in the lint command; here `root` is the real project again.
  it('runs in the lint step', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts.lint).toContain('scripts/importCycles.ts');
  });
});

// Tries the rule from playbackDoor on a small project with stand-alone copies of the player
// classes, then checks where the real config turns it on.
describe('the rule that only playback writes the player', () => {
  const fixture = mkdtempSync(join(tmpdir(), 'sorra-door-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));
  // Keys are paths inside the fixture, and the folder matters: the same assignment is allowed
  // under src/playback and reported under src/planet. The planet files are built line by line
  // because the test below expects exact line numbers.
  const files: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, baseUrl: '.', paths: { '@/*': ['src/*'] }, module: 'ESNext', moduleResolution: 'bundler' }, include: ['src'] }),
    'src/playback/AudioData.ts': 'export class AudioData {\n  static instance = new AudioData();\n  playIndex = 0;\n  readonly playList: number[] = [];\n  async setPlayingAudioId(_id: number): Promise<void> {}\n  addAudioListData(_l: number[]): void {}\n}\n',
    'src/playback/AudioManager.ts': 'export class AudioManager {\n  audioPlayEndCall: (() => void) | undefined;\n}\n',
    'src/playback/Session.ts': "import { AudioData } from './AudioData';\nexport const started = () => {\n  AudioData.instance.playIndex = 2;\n};\n",
    'src/planet/Writes.ts': [
      "import { AudioData } from '@/playback/AudioData';",
      "import type { AudioManager } from '@/playback/AudioManager';",
      'export function take(engine: Pick<AudioManager, "audioPlayEndCall">): void {',
      '  const data = AudioData.instance;',
      '  data.playIndex++;',
      '  engine.audioPlayEndCall = undefined;',
      '  void data.setPlayingAudioId(0);',
      '}',
      '',
    ].join('\n'),
    'src/planet/Reads.ts': [
      "import { AudioData } from '@/playback/AudioData';",
      'export function read(): number {',
      '  const data = AudioData.instance;',
      '  data.addAudioListData([1]);',
      '  const local = { playIndex: 0 };',
      '  local.playIndex = data.playIndex;',
      '  return data.playList.length;',
      '}',
      '',
    ].join('\n'),
  };
  // Written while the tests are being collected, so the whole project is on disk before the first
  // lint asks for type information.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }

  const lint = async (file: string) => {
    // overrideConfigFile: true stops ESLint from looking for a config file, so just the two blocks
    // given here apply. The parser gets the fixture's tsconfig, which lets a rule ask for types.
    const eslint = new ESLint({
      cwd: fixture,
      overrideConfigFile: true,
      overrideConfig: [
        { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser, parserOptions: { project: join(fixture, 'tsconfig.json'), tsconfigRootDir: fixture } } },
        playbackDoor(),
      ],
    });
    const [result] = await eslint.lintFiles([join(fixture, file)]);
    return (result?.messages ?? []).map((m) => [m.line, m.ruleId]);
  };

  it('fails a feature that writes a play-model field, an engine slot (also through a Pick) or the playing audio', async () => {
    const rule = 'sorra/only-playback-writes-player';
    expect(await lint('src/planet/Writes.ts')).toEqual([
      [5, rule],
      [6, rule],
      [7, rule],
    ]);
  });

  // Reads.ts also assigns `local.playIndex`, a field of the same name on a plain object, so
  // matching by name alone would fail here. Session.ts makes a real write, but from playback.
  it('lets a feature read the play model and call its list operations, and playback write it', async () => {
    expect(await lint('src/planet/Reads.ts')).toEqual([]);
    expect(await lint('src/playback/Session.ts')).toEqual([]);
  });

  it('is on for features in the project config, and off in playback and tests', async () => {
    const eslint = new ESLint({ cwd: root });
    // Asks for the merged config of a path without linting the file.
    const ruleOf = async (file: string) => ((await eslint.calculateConfigForFile(file)) as Linter.Config).rules?.['sorra/only-playback-writes-player'];
    // ESLint normalises severities to numbers in an array, so [2] means error without options.
    expect(await ruleOf('src/planet/chat/ChatDeps.ts')).toEqual([2]);
    // undefined means that no config block sets the rule for that path. The test file lies in the
    // same feature folder as ChatDeps.ts, so its exemption can't come from the folder alone.
    expect([await ruleOf('src/playback/PlaybackSession.ts'), await ruleOf('src/planet/chat/CampaignChatPageController.test.ts')]).toEqual([undefined, undefined]);
  });
});
