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
  const name = /export class (\w+)[^{]*\{(?:(?!\nexport class )[\s\S])*?\bstatic (?:get )?instance\b/.exec(text)?.[1];
  return name ? [{ file, name, text }] : [];
});

/**
 * Writable static fields still outside the instances: each is reset where the test setup resets
 * the process, or holds nothing a test leaves behind. A new one belongs on an instance instead.
 */
const STATIC_STATE = [
  'SPStore.opened', 'DBManager.handle',
];

/** Each writable static field of the app's classes, as "Class.field". */
const staticFields = sources(src).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  const owner = /export class (\w+)/.exec(text)?.[1] ?? relative(src, file);
  return [...text.matchAll(/^\s+(?:private |protected |public )?static (?!readonly |get |set |async )(\w+)\s*[:=?]/gm)].flatMap((m) => (m[1] === '_instance' ? [] : [`${owner}.${m[1]}`]));
});

type WithInstance = { instance: unknown };
const seen = new Map<string, unknown>();

async function instanceOf(file: string, name: string): Promise<unknown> {
  const module = (await import(/* @vite-ignore */ file)) as Record<string, WithInstance>;
  return module[name]!.instance;
}

describe('the process-wide instances', () => {
  it('finds the static instances of the app', () => {
    expect(accessors.map((a) => a.name)).toEqual(expect.arrayContaining(['DM', 'LogHelper', 'AudioData', 'PlaybackSession', 'OhCardDate', 'PdfCopy']));
  });

  it('are all made as start-up makes them, none on first use', async () => {
    for (const { file, name, text } of accessors) {
      expect(text, `${relative(src, file)} makes its instance itself`).not.toMatch(/instance\s*\?\?=\s*new\b|static instance\s*=\s*new\b/);
      seen.set(name, await instanceOf(file, name));
    }
  });

  it('hold the process state: no writable static field beyond those known', () => {
    expect(staticFields.filter((field) => !STATIC_STATE.includes(field))).toEqual([]);
  });

  it('are made again for every test, so that no state leaks from one test into the next', async () => {
    for (const { file, name } of accessors) expect(await instanceOf(file, name), `${name} outlives a test`).not.toBe(seen.get(name));
  });
});
