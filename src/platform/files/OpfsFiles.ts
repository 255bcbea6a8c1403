/*
 * Maps slash-separated paths onto directory and file handles, walking down from the root on every
 * call. `folder` and `file` do that walk and answer null for an absent entry, and the public
 * methods turn null into an error, an empty list or no action. Methods that change a file first
 * drop its object URL, so the next `playableUrl` makes a new one from the current contents.
 */
import { browserFreeSpace } from './browserFreeSpace';
import type { AppDir, FilesService } from './FilesService';
import { ObjectUrls } from './ObjectUrls';
import { OpfsAppender } from './OpfsAppender';
import { parentOf, segmentsOf } from './paths';

type Root = () => Promise<FileSystemDirectoryHandle>;

function isMissing(error: unknown): boolean {
  // TypeMismatchError means the name exists as the other kind, a folder where a file was asked for
  // or the reverse. Counting it as missing lets `exists` try a path as a file first and then as a
  // folder.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function orNull<T>(step: () => Promise<T>): Promise<T | null> {
  try {
    return await step();
  } catch (error) {
    // Other failures, such as a refused permission, must still reach the caller instead of looking
    // like an absent file.
    if (isMissing(error)) return null;
    throw error;
  }
}

/** The browser's origin private file system; folders are real folders there. */
export class OpfsFiles implements FilesService {
  private readonly urls = new ObjectUrls();
  private readonly inPlace = new OpfsAppender();

  constructor(private readonly root: Root = () => navigator.storage.getDirectory()) {}

  /**
   * Having the root directory isn't enough: `write` needs `createWritable`, so that is probed as
   * well.
   */
  static supported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async dir(kind: AppDir): Promise<string> {
    return `/${kind}`;
  }
  async mkdir(path: string): Promise<void> {
    await this.folder(path, true);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.urls.drop(path);
    // Without `keepExistingData` the writable starts empty, so the old contents are replaced; the
    // new ones land in the file on `close`.
    const writer = await (await this.file(path, true))!.createWritable();
    await writer.write(bytes as Uint8Array<ArrayBuffer>);
    await writer.close();
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    this.urls.drop(path);
    const handle = (await this.file(path, true))!;
    // False means the worker can't append in place and nothing was written, so the page goes on
    // below. A failed append rejects instead and isn't tried again here.
    if (await this.inPlace.append(handle, bytes)) return;
    // A writable copies the file first: the whole file is written again for every append.
    const position = (await handle.getFile()).size;
    // Without `keepExistingData` the copy would start empty and the old bytes before `position`
    // would be lost.
    const writer = await handle.createWritable({ keepExistingData: true });
    await writer.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> });
    await writer.close();
  }
  async read(path: string): Promise<Uint8Array> {
    const handle = await this.file(path, false);
    if (!handle) throw new Error(`no such file: ${path}`);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }
  async size(path: string): Promise<number | null> {
    const handle = await this.file(path, false);
    return handle ? (await handle.getFile()).size : null;
  }
  async exists(path: string): Promise<boolean> {
    return (await this.file(path, false)) !== null || (await this.folder(path, false)) !== null;
  }
  async delete(path: string): Promise<void> {
    this.urls.drop(path);
    const parent = await this.folder(parentOf(path), false);
    // Removes files alone: for a folder `file` answers null and nothing happens, as for a missing
    // path.
    if (parent && (await this.file(path, false))) await parent.removeEntry(segmentsOf(path).at(-1)!);
  }
  async rename(from: string, to: string): Promise<void> {
    // Copies through memory; the source is deleted last, so a failed read or write leaves it in
    // place.
    await this.write(to, await this.read(from));
    await this.delete(from);
  }
  async list(dir: string): Promise<string[]> {
    const folder = await this.folder(dir, false);
    if (!folder) return [];
    const names: string[] = [];
    // keys() is in the browsers but not yet in TypeScript's DOM library.
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(`${dir}/${name}`);
    return names;
  }
  freeSpace(): Promise<number | null> {
    return browserFreeSpace();
  }
  async playableUrl(path: string): Promise<string> {
    return this.urls.get(path, async () => {
      const handle = await this.file(path, false);
      if (!handle) throw new Error(`no such file: ${path}`);
      return handle.getFile();
    });
  }

  private async folder(path: string, create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder: FileSystemDirectoryHandle | null = await this.root();
    // A path without segments, "" or "/", skips the loop and gives the root itself.
    for (const name of segmentsOf(path)) {
      const parent: FileSystemDirectoryHandle = folder;
      folder = await orNull(() => parent.getDirectoryHandle(name, { create }));
      if (!folder) return null;
    }
    return folder;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const parent = await this.folder(parentOf(path), create);
    const name = segmentsOf(path).at(-1);
    if (!parent || name === undefined) return null;
    return orNull(() => parent.getFileHandle(name, { create }));
  }
}
