/** The app's own folders: long-lived downloads, and files the system may clear. */
export type AppDir = 'support' | 'temp';

/**
 * Files under the app's own storage. Paths are full paths as `dir()` gives them, joined with "/".
 * Writing creates missing parent folders.
 */
export interface FilesService {
  /** The full path of one of the app's folders, without a trailing "/". */
  dir(kind: AppDir): Promise<string>;
  /** Creates the folder and its parents; an existing folder is left as it is. */
  mkdir(path: string): Promise<void>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when the file is missing. */
  read(path: string): Promise<Uint8Array>;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** A file or a folder. */
  exists(path: string): Promise<boolean>;
  /** Deletes a file; a missing one is no error. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Full paths of the folder's entries (files and folders, not recursing); empty when it is missing. */
  list(dir: string): Promise<string[]>;
  /** Free bytes for the app, or null where the platform does not tell. */
  freeSpace(): Promise<number | null>;
  /** An address an image, audio or video element can load the file from. */
  playableUrl(path: string): Promise<string>;
}
