/*
 * Keeps file contents in a map and folder paths in a set, both keyed by the full path string.
 * Writing or appending also registers the parent folders through `mkdir`, so `exists` and `list`
 * see them without a separate call. Contents are copied on the way in and out, so a caller
 * changing its own array doesn't alter a stored file.
 */
import type { AppDir, FilesService } from './FilesService';
import { parentOf } from './paths';

/** Files in memory for tests; `freeBytes` is what `freeSpace` reports. */
export class MemoryFiles implements FilesService {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  freeBytes: number | null = 1024 * 1024 * 1024;

  async dir(kind: AppDir): Promise<string> {
    return `/app/${kind}`;
  }
  async mkdir(path: string): Promise<void> {
    // Climbs to the top: "/app/x/y" adds "/app/x/y", "/app/x" and "/app", then stops because the
    // parent of "/app" is "".
    for (let p = path; p !== ''; p = parentOf(p)) this.dirs.add(p);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.mkdir(parentOf(path));
    this.files.set(path, bytes.slice());
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    // A missing file counts as empty, so the first append creates it.
    const old = this.files.get(path) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(path, next);
    await this.mkdir(parentOf(path));
  }
  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes.slice();
  }
  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async rename(from: string, to: string): Promise<void> {
    // The read comes first: a missing source throws before the target is touched.
    await this.write(to, await this.read(from));
    this.files.delete(from);
  }
  async list(dir: string): Promise<string[]> {
    return [...this.dirs, ...this.files.keys()].filter((p) => parentOf(p) === dir);
  }
  async freeSpace(): Promise<number | null> {
    return this.freeBytes;
  }
  async playableUrl(path: string): Promise<string> {
    return `memory:${path}`;
  }
}
