import { browserFreeSpace } from './browserFreeSpace';
import type { AppDir, FilesService } from './FilesService';
import { ObjectUrls } from './ObjectUrls';
import { parentOf } from './paths';

type Entry = { kind: 'dir' } | { kind: 'file'; data: Uint8Array };

const STORE = 'entries';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function ancestorsOf(path: string): string[] {
  const dirs: string[] = [];
  for (let p = parentOf(path); p !== ''; p = parentOf(p)) dirs.push(p);
  return dirs;
}

/** Browsers without a writable origin private file system keep files as records in IndexedDB. */
export class IdbFiles implements FilesService {
  private readonly urls = new ObjectUrls();
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly name = 'sorra-files',
  ) {}

  async dir(kind: AppDir): Promise<string> {
    return `/${kind}`;
  }
  async mkdir(path: string): Promise<void> {
    await this.update(path, (store) => {
      for (const dir of [path, ...ancestorsOf(path)]) store.put({ kind: 'dir' } satisfies Entry, dir);
    });
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.update(path, (store) => this.putFile(store, path, bytes.slice()));
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    // Read and write in one transaction, so appends to one file never interleave.
    await this.update(path, (store) => {
      const request = store.get(path);
      request.onsuccess = () => {
        const old = request.result as Entry | undefined;
        const head = old?.kind === 'file' ? old.data : new Uint8Array(0);
        const data = new Uint8Array(head.length + bytes.length);
        data.set(head);
        data.set(bytes, head.length);
        this.putFile(store, path, data);
      };
    });
  }
  async read(path: string): Promise<Uint8Array> {
    const entry = await this.entry(path);
    if (entry?.kind !== 'file') throw new Error(`no such file: ${path}`);
    return entry.data;
  }
  async size(path: string): Promise<number | null> {
    const entry = await this.entry(path);
    return entry?.kind === 'file' ? entry.data.length : null;
  }
  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== undefined;
  }
  async delete(path: string): Promise<void> {
    if ((await this.entry(path))?.kind !== 'file') return;
    await this.update(path, (store) => store.delete(path));
  }
  async rename(from: string, to: string): Promise<void> {
    const data = await this.read(from);
    this.urls.drop(from);
    await this.update(to, (store) => {
      this.putFile(store, to, data);
      store.delete(from);
    });
  }
  async list(dir: string): Promise<string[]> {
    const store = (await this.open()).transaction(STORE).objectStore(STORE);
    const keys = await done(store.getAllKeys());
    return keys.map(String).filter((key) => parentOf(key) === dir);
  }
  freeSpace(): Promise<number | null> {
    return browserFreeSpace();
  }
  async playableUrl(path: string): Promise<string> {
    return this.urls.get(path, async () => new Blob([(await this.read(path)) as Uint8Array<ArrayBuffer>]));
  }

  private putFile(store: IDBObjectStore, path: string, data: Uint8Array): void {
    for (const dir of ancestorsOf(path)) store.put({ kind: 'dir' } satisfies Entry, dir);
    store.put({ kind: 'file', data } satisfies Entry, path);
  }

  private async entry(path: string): Promise<Entry | undefined> {
    const store = (await this.open()).transaction(STORE).objectStore(STORE);
    return (await done(store.get(path))) as Entry | undefined;
  }

  private async update(path: string, change: (store: IDBObjectStore) => void): Promise<void> {
    this.urls.drop(path);
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    change(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }
}
