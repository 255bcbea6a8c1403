/*
 * Reads the kit's sources as text, collects the picture names written in them and checks that each
 * one exists in the public images folder. A name put together at run time matches neither pattern,
 * so it goes unchecked.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const kit = join(process.cwd(), 'src/kit');
const images = join(process.cwd(), 'public/assets/images');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are left out, so a picture named only in a test need not exist.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every picture the kit's code names, by literal path or through getPngName. */
function referenced(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const file of sources(kit)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/assets\/images\/([\w@.-]+?\.(?:png|gif|jpg))/g)) found.push([relative(kit, file), m[1]!]);
    for (const m of text.matchAll(/getPngName\('([\w@.-]+)'\)/g)) found.push([relative(kit, file), `${m[1]!}.png`]);
  }
  return found;
}

describe('kit pictures', () => {
  // Guards the scan itself: if the patterns stopped matching, the table below would be empty and
  // check nothing.
  it('finds the pictures the kit names', () => {
    expect(referenced().map(([, name]) => name)).toEqual(expect.arrayContaining(['nodata_icon_22.png', 'icon_return_white.png']));
  });

  it.each(referenced())('%s names %s, which the app serves', (_file, name) => {
    expect(existsSync(join(images, name))).toBe(true);
  });
});
