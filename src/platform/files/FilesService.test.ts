/*
 * Runs one set of file rules against the in-memory and the IndexedDB implementation, so that
 * either can stand behind the same service. A second group covers what only the IndexedDB one has:
 * addresses that change with the content, the cost of appending, records in the older layout, and
 * persistence across instances. Databases come from fake-indexeddb, and a new factory means an
 * empty database, so cases share no files.
 */
import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { FilesService } from './FilesService';
import { IdbFiles } from './IdbFiles';
import { MemoryFiles } from './MemoryFiles';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The undefined keeps the default database name, and the key range is passed in because its
 * default is a browser global.
 */
const implementations: [string, () => FilesService][] = [
  ['memory', () => new MemoryFiles()],
  ['IndexedDB', () => new IdbFiles(new IDBFactory(), undefined, IDBKeyRange)],
];

describe.each(implementations)('files (%s)', (_name, create) => {
  // Only the path of the audio folder is made here, not the folder, so the first write in a case
  // also proves that parents are created.
  async function setUp() {
    const files = create();
    return { files, root: `${await files.dir('support')}/audio` };
  }

  it('reads back what was written, and a second write replaces the first', async () => {
    const { files, root } = await setUp();
    await files.write(`${root}/1.mp3`, bytes(1, 2, 3, 4));
    // The second content is shorter on purpose: leftover bytes of the first would show in both the
    // read and the size.
    await files.write(`${root}/1.mp3`, bytes(9, 8));
    expect(await files.read(`${root}/1.mp3`)).toEqual(bytes(9, 8));
    expect(await files.size(`${root}/1.mp3`)).toBe(2);
  });

  it('appends in order, creating the file on the first append', async () => {
    const { files, root } = await setUp();
    await files.append(`${root}/2.mp3`, bytes(1));
    await files.append(`${root}/2.mp3`, bytes(2, 3));
    // Neither append waits for the other. If both read the old file before either wrote, 4 or 5
    // would be lost.
    await Promise.all([files.append(`${root}/2.mp3`, bytes(4)), files.append(`${root}/2.mp3`, bytes(5))]);
    expect(await files.read(`${root}/2.mp3`)).toEqual(bytes(1, 2, 3, 4, 5));
  });

  it('answers for a missing file without failing, except on read', async () => {
    const { files, root } = await setUp();
    expect(await files.size(`${root}/none.mp3`)).toBeNull();
    expect(await files.exists(`${root}/none.mp3`)).toBe(false);
    await expect(files.delete(`${root}/none.mp3`)).resolves.toBeUndefined();
    await expect(files.read(`${root}/none.mp3`)).rejects.toThrow();
    expect(await files.list(`${root}/none`)).toEqual([]);
  });

  it('deletes a file and keeps its folder', async () => {
    const { files, root } = await setUp();
    await files.write(`${root}/3.mp3`, bytes(1));
    await files.delete(`${root}/3.mp3`);
    expect(await files.exists(`${root}/3.mp3`)).toBe(false);
    // The folder was only ever created as a parent of the file, yet it has to outlive it.
    expect(await files.exists(root)).toBe(true);
  });

  it('renames over an existing file', async () => {
    const { files, root } = await setUp();
    await files.write(`${root}/4.part`, bytes(7, 7));
    // The target exists beforehand with other bytes, so the rename must replace it rather than
    // fail or join the two.
    await files.write(`${root}/4.mp3`, bytes(1));
    await files.rename(`${root}/4.part`, `${root}/4.mp3`);
    expect(await files.read(`${root}/4.mp3`)).toEqual(bytes(7, 7));
    expect(await files.exists(`${root}/4.part`)).toBe(false);
  });

  it('lists the entries of one folder only, as full paths', async () => {
    const { files, root } = await setUp();
    await files.write(`${root}/5.mp3`, bytes(1));
    await files.write(`${root}/deep/6.mp3`, bytes(1));
    // This sibling folder shares root's text as a prefix, so a listing that merely compared
    // prefixes would wrongly include it.
    await files.write(`${root}x/7.mp3`, bytes(1));
    await files.mkdir(`${root}/empty`);
    // "deep" is expected as a folder although only a file inside it was written. Sorting keeps the
    // check independent of the order of entries.
    expect((await files.list(root)).sort()).toEqual([`${root}/5.mp3`, `${root}/deep`, `${root}/empty`]);
  });

  it('keeps the two app folders apart and creates folders idempotently', async () => {
    const { files } = await setUp();
    const support = await files.dir('support');
    const temp = await files.dir('temp');
    expect(support).not.toBe(temp);
    await files.mkdir(`${temp}/a/b`);
    // The repeated call must resolve, not reject because the folder is there.
    await files.mkdir(`${temp}/a/b`);
    expect(await files.exists(`${temp}/a`)).toBe(true);
    expect(await files.list(support)).toEqual([]);
  });
});

describe('files in IndexedDB', () => {
  it('hands out a new address after the file changes, so a stale copy is not played', async () => {
    const files = new IdbFiles(new IDBFactory(), undefined, IDBKeyRange);
    await files.write('/support/a.mp3', bytes(1));
    const first = await files.playableUrl('/support/a.mp3');
    // An unchanged file keeps its address, so asking twice is harmless to an element already using
    // it.
    expect(await files.playableUrl('/support/a.mp3')).toBe(first);
    await files.append('/support/a.mp3', bytes(2));
    expect(await files.playableUrl('/support/a.mp3')).not.toBe(first);
  });

  it('appends without writing again what the file holds', async () => {
    const files = new IdbFiles(new IDBFactory(), undefined, IDBKeyRange);
    await files.write('/support/c.part', new Uint8Array(1000));
    let written = 0;
    // The real put is kept before the spy replaces it; the mock calls it with the store as this,
    // so data is still saved.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // A piece is stored as a bare array and a file entry holds its bytes in data; folder entries
      // have neither and count as 0.
      const data = value instanceof Uint8Array ? value : (value as { data?: Uint8Array }).data;
      written += data?.length ?? 0;
      return put.call(this, value, key);
    });
    // The initial write happened before the spy, so the 1000 bytes counted below come from moving
    // the head. Rewriting the whole file at each append would add up to far more than 6000.
    for (let i = 0; i < 50; i++) await files.append('/support/c.part', new Uint8Array(100).fill(i));
    // The head moves into the pieces once; after that each append writes its own bytes only.
    expect(written).toBe(1000 + 50 * 100);
    const whole = await files.read('/support/c.part');
    // Index 999 is the last byte of the first write, 1000 the first byte of chunk 0, and the final
    // byte comes from chunk 49, which proves the order.
    expect([whole.length, await files.size('/support/c.part'), whole[999], whole[1000], whole.at(-1)]).toEqual([6000, 6000, 0, 0, 49]);
  });

  it('reads, appends to and renames a file kept whole by the version before', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Builds a version 1 database by hand: a single store and an entry with neither pieces nor
      // size.
      const request = factory.open('sorra-files', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries').put({ kind: 'file', data: bytes(1, 2) }, '/support/old.part');
      request.onsuccess = () => {
        // An open connection would block the upgrade to version 2 that IdbFiles asks for next.
        request.result.close();
        resolve();
      };
    });
    const files = new IdbFiles(factory, undefined, IDBKeyRange);
    expect(await files.read('/support/old.part')).toEqual(bytes(1, 2));
    await files.append('/support/old.part', bytes(3));
    // The file now consists of two pieces, so the rename has to carry both over and leave none
    // under the old path.
    await files.rename('/support/old.part', '/support/old.mp3');
    expect([await files.read('/support/old.mp3'), await files.size('/support/old.mp3'), await files.exists('/support/old.part')]).toEqual([bytes(1, 2, 3), 3, false]);
    await files.write('/support/old.mp3', bytes(9));
    expect(await files.read('/support/old.mp3')).toEqual(bytes(9));
  });

  it('keeps files across instances over the same database', async () => {
    const factory = new IDBFactory();
    // The second instance opens its own connection, so the bytes can only come from the database.
    await new IdbFiles(factory, undefined, IDBKeyRange).write('/support/b.mp3', bytes(3));
    expect(await new IdbFiles(factory, undefined, IDBKeyRange).read('/support/b.mp3')).toEqual(bytes(3));
  });
});
