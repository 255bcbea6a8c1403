/*
 * Stores the app's files through Capacitor's filesystem plugin. Bytes cross the native bridge as
 * base64, so writes encode and reads decode. The plugin rejects where the service's contract wants
 * a plain answer, so lookups turn a rejection into null, false or an empty list, and creating,
 * appending and deleting look at the path first.
 */
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { AppDir, FilesService } from './FilesService';

/**
 * Cache is the folder the system may empty when space runs low, which suits temp only.
 */
const directories: Record<AppDir, Directory> = { support: Directory.Library, temp: Directory.Cache };

/** @capacitor/filesystem on the phone; paths are file:// addresses. */
export class CapacitorFiles implements FilesService {
  async dir(kind: AppDir): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: directories[kind], path: '' });
    return uri.replace(/\/+$/, '');
  }
  async mkdir(path: string): Promise<void> {
    // The plugin rejects when the folder already exists, while this method has to be repeatable.
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    // With no encoding given, the plugin takes the data as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    // Appending cannot create parent folders; the first chunk is a write that can.
    if ((await this.size(path)) === null) await this.write(path, bytes);
    else await Filesystem.appendFile({ path, data: bytesToBase64(bytes) });
  }
  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // Native platforms return base64 text; on web the plugin can return a Blob.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }
  async size(path: string): Promise<number | null> {
    try {
      const stat = await Filesystem.stat({ path });
      // A folder has no size here, which also makes delete pass over folders.
      return stat.type === 'file' ? stat.size : null;
    } catch {
      return null;
    }
  }
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async delete(path: string): Promise<void> {
    // Deleting a missing file would reject, so it is skipped.
    if ((await this.size(path)) !== null) await Filesystem.deleteFile({ path });
  }
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to });
  }
  async list(dir: string): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: dir });
      return files.map((f) => `${dir}/${f.name}`);
    } catch {
      return [];
    }
  }
  async freeSpace(): Promise<number | null> {
    // The filesystem plugin does not report free space. The device plugin's info carried it up to
    // major 6; a native side that still sends it is read, else no figure.
    try {
      const { realDiskFree } = (await Device.getInfo()) as DeviceInfo & { realDiskFree?: unknown };
      // Zero is a valid figure, a full disk; a missing, non-numeric or negative one becomes null.
      return typeof realDiskFree === 'number' && realDiskFree >= 0 ? realDiskFree : null;
    } catch {
      return null;
    }
  }
  async playableUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path);
  }
}
