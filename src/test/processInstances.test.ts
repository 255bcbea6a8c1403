/*
 * Scans the source text of the app for classes with a static `instance` and for writable static
 * fields, then imports the classes found and reads their instances. The scans run once, while the
 * file loads, and the tests share their results. The identities of the instances pass from the
 * start-up test to the last one through `seen`, so those two must run in that order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each class of the app with a static `instance`, by the file that declares it. */
const accessors = sources(src).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  // The lookahead stops the search at the next exported class, so an `instance` is not credited to
  // a class above the one that declares it. One match per file is taken.
  const name = /export class (\w+)[^{]*\{(?:(?!\nexport class )[\s\S])*?\bstatic (?:get )?instance\b/.exec(text)?.[1];
  return name ? [{ file, name, text }] : [];
});

/** The writable static fields a source declares, but the field behind a wired `instance`. */
function writableStatics(text: string): string[] {
  // A name must be followed by `:`, `=` or `?`, which leaves out methods such as `px(`; accessors,
  // async methods and readonly fields are turned away by the lookahead.
  return [...text.matchAll(/^\s+(?:private |protected |public )?static (?!readonly |get |set |async )(\w+)\s*[:=?]/gm)].flatMap((m) => (m[1] === '_instance' ? [] : [m[1]!]));
}

/** Each writable static field of the app's classes, as "Class.field". */
const staticFields = sources(src).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  const owner = /export class (\w+)/.exec(text)?.[1] ?? relative(src, file);
  return writableStatics(text).map((field) => `${owner}.${field}`);
});

type WithInstance = { instance: unknown };
const seen = new Map<string, unknown>();

async function instanceOf(file: string, name: string): Promise<unknown> {
  // A repeated import yields the same module, so a different result means the instance was made
  // again, not that the class was reloaded.
  const module = (await import(/* @vite-ignore */ file)) as Record<string, WithInstance>;
  return module[name]!.instance;
}

describe('the process-wide instances', () => {
  it('finds the static instances of the app', () => {
    // Guards the loops below: a pattern that matched nothing would let them pass without checking
    // a class.
    expect(accessors.map((a) => a.name)).toEqual(expect.arrayContaining(['DM', 'LogHelper', 'AudioData', 'PlaybackSession', 'OhCardDate', 'PdfCopy']));
  });

  it('are all made as start-up makes them, none on first use', async () => {
    for (const { file, name, text } of accessors) {
      expect(text, `${relative(src, file)} makes its instance itself`).not.toMatch(/instance\s*\?\?=\s*new\b|static instance\s*=\s*new\b/);
      seen.set(name, await instanceOf(file, name));
    }
  });

  it('hold the process state: no class keeps a writable static field', () => {
    expect(staticFields).toEqual([]);
  });

  it.each([
    ['  static cats: ModelBean[] = [];', ['cats']],
    ['  private static opened: Handle | undefined;', ['opened']],
    ['  protected static started = false;', ['started']],
    ['  static pending?: number;', ['pending']],
    ['  private static _instance: X | undefined;', []],
    ['  static readonly pres = build();', []],
    ['  static get unitPx(): number {', []],
    ['  static set unitPx(value: number) {', []],
    ['  static async open(): Promise<void> {', []],
    ['  static px(n: number): number {', []],
  ])('the scan of %j finds %j', (line, fields) => {
    expect(writableStatics(`export class X {\n${line}\n}`)).toEqual(fields);
  });

  it('are made again for every test, so that no state leaks from one test into the next', async () => {
    for (const { file, name } of accessors) expect(await instanceOf(file, name), `${name} outlives a test`).not.toBe(seen.get(name));
  });
});
