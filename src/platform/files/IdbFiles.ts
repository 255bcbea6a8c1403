/*
 * Keeps files and folders as IndexedDB records keyed by full path. Changes go through one helper
 * that drops the path's playable address, opens a read-write transaction over both stores and
 * resolves once it has committed. Reads open their own transaction and join a file's head with its
 * pieces. Folders are records too, written along with the files below them, so existence checks
 * and listings need only the entries store.
 */
import { browserFreeSpace } from './browserFreeSpace';
import type { AppDir, FilesService } from './FilesService';
import { joinedBytes } from './joinedBytes';
import { ObjectUrls } from './ObjectUrls';
import { parentOf } from './paths';

/**
 * A file is its entry plus, once appended to, pieces in a store of their own keyed [path, n]:
 * an append adds one piece and never rewrites what the file has. `size` counts head and pieces.
 */
type Entry = { kind: 'dir' } | { kind: 'file'; data: Uint8Array; pieces?: number; size?: number };
type FileEntry = Extract<Entry, { kind: 'file' }>;

const STORE = 'entries';
const PIECES = 'pieces';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Walks upwards, nearest parent first, until parentOf gives an empty string; the path itself is
 * not included.
 */
function ancestorsOf(path: string): string[] {
  const dirs: string[] = [];
  for (let p = parentOf(path); p !== ''; p = parentOf(p)) dirs.push(p);
  return dirs;
}

/**
 * Files written whole carry no size, so their data length counts. After an append the data is
 * empty and only size is right.
 */
const sizeOf = (entry: FileEntry) => entry.size ?? entry.data.length;

/** Browsers without a writable origin private file system keep files as records in IndexedDB. */
export class IdbFiles implements FilesService {
  private readonly urls = new ObjectUrls();
  /**
   * The promise is kept rather than the database, so calls made while it is still opening share
   * one connection.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly name = 'sorra-files',
    private readonly keys: typeof IDBKeyRange = IDBKeyRange,
  ) {}

  async dir(kind: AppDir): Promise<string> {
    return `/${kind}`;
  }
  async mkdir(path: string): Promise<void> {
    await this.update(path, (entries) => {
      // Putting a folder record over an existing one changes nothing, which makes mkdir
      // repeatable.
      for (const dir of [path, ...ancestorsOf(path)]) entries.put({ kind: 'dir' } satisfies Entry, dir);
    });
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.update(path, (entries, pieces) => {
      // The new entry has no pieces. Old ones left behind would be read as part of the file after
      // a later append.
      pieces.delete(this.piecesOf(path));
      // Storing a view clones its whole underlying buffer; slice reduces that to the view's own
      // bytes.
      this.putFile(entries, path, { kind: 'file', data: bytes.slice() });
    });
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    // Read and write in one transaction, so appends to one file never interleave.
    await this.update(path, (entries, pieces) => {
      const request = entries.get(path);
      // The puts are issued inside this callback, while the transaction is still active; the
      // values they need exist only now.
      request.onsuccess = () => {
        const old = request.result as Entry | undefined;
        const file: FileEntry = old?.kind === 'file' ? old : { kind: 'file', data: new Uint8Array(0) };
        let count = file.pieces ?? 0;
        // The head becomes the first piece once, so the entry itself stays small from then on.
        if (count === 0 && file.data.length > 0) pieces.put(file.data, [path, count++]);
        // Appending 100 bytes to a whole file of 1000 stores pieces 0 and 1, then an entry with
        // pieces 2 and size 1100. The next append adds just piece 2.
        pieces.put(bytes.slice(), [path, count++]);
        this.putFile(entries, path, { kind: 'file', data: new Uint8Array(0), pieces: count, size: sizeOf(file) + bytes.length });
      };
    });
  }
  async read(path: string): Promise<Uint8Array> {
    // One transaction over both stores keeps an append from landing between reading the entry and
    // reading its pieces.
    const tx = (await this.open()).transaction([STORE, PIECES]);
    const entry = (await done(tx.objectStore(STORE).get(path))) as Entry | undefined;
    if (entry?.kind !== 'file') throw new Error(`no such file: ${path}`);
    if (!entry.pieces) return entry.data;
    // getAll returns records in key order, and n is a number, so piece 10 follows piece 9 and the
    // bytes join in the order they were appended.
    const pieces = (await done(tx.objectStore(PIECES).getAll(this.piecesOf(path)))) as Uint8Array[];
    return joinedBytes([entry.data, ...pieces]);
  }
  async size(path: string): Promise<number | null> {
    const entry = await this.entry(path);
    return entry?.kind === 'file' ? sizeOf(entry) : null;
  }
  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== undefined;
  }
  async delete(path: string): Promise<void> {
    // Folder records are left alone, as is a missing path; neither starts a write.
    if ((await this.entry(path))?.kind !== 'file') return;
    await this.update(path, (entries, pieces) => {
      entries.delete(path);
      pieces.delete(this.piecesOf(path));
    });
  }
  async rename(from: string, to: string): Promise<void> {
    // Rejects for a missing source before anything is changed. The pieces arrive joined, so the
    // target is stored as one whole head.
    const data = await this.read(from);
    // update drops only the address of the target, so the source's is dropped here.
    this.urls.drop(from);
    await this.update(to, (entries, pieces) => {
      // Clearing the target, writing it and removing the source share a transaction: a failure
      // leaves both paths as they were.
      pieces.delete(this.piecesOf(to));
      this.putFile(entries, to, { kind: 'file', data });
      entries.delete(from);
      pieces.delete(this.piecesOf(from));
    });
  }
  async list(dir: string): Promise<string[]> {
    const store = (await this.open()).transaction(STORE).objectStore(STORE);
    const keys = await done(store.getAllKeys());
    // Scans the keys of all entries and compares the direct parent, so deeper files and folders
    // with a similar name stay out.
    return keys.map(String).filter((key) => parentOf(key) === dir);
  }
  freeSpace(): Promise<number | null> {
    return browserFreeSpace();
  }
  async playableUrl(path: string): Promise<string> {
    // The Blob holds the complete file in memory, and a missing file makes the call reject through
    // read.
    return this.urls.get(path, async () => new Blob([(await this.read(path)) as Uint8Array<ArrayBuffer>]));
  }

  private piecesOf(path: string): IDBKeyRange {
    // Array keys compare element by element, so this range covers each piece number of exactly
    // this path.
    return this.keys.bound([path, 0], [path, Infinity]);
  }

  /**
   * Parent folders are written in the caller's transaction, so a file is not committed without
   * them.
   */
  private putFile(entries: IDBObjectStore, path: string, file: FileEntry): void {
    for (const dir of ancestorsOf(path)) entries.put({ kind: 'dir' } satisfies Entry, dir);
    entries.put(file, path);
  }

  private async entry(path: string): Promise<Entry | undefined> {
    const store = (await this.open()).transaction(STORE).objectStore(STORE);
    return (await done(store.get(path))) as Entry | undefined;
  }

  /**
   * The change callback must issue its requests at once or from a request's own callback: a
   * transaction with nothing pending commits by itself.
   */
  private async update(path: string, change: (entries: IDBObjectStore, pieces: IDBObjectStore) => void): Promise<void> {
    this.urls.drop(path);
    const tx = (await this.open()).transaction([STORE, PIECES], 'readwrite');
    change(tx.objectStore(STORE), tx.objectStore(PIECES));
    await new Promise<void>((resolve, reject) => {
      // Waits for the commit rather than for single requests, since a transaction can still abort
      // after its requests succeed.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      // Version 2 adds the pieces; files of version 1 are whole in their entries and read as they are.
      const request = this.factory.open(this.name, 2);
      // Runs for a new database and for one of version 1. The checks let the first get both stores
      // and the second only the pieces, keeping its entries.
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
        if (!db.objectStoreNames.contains(PIECES)) db.createObjectStore(PIECES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }
}
