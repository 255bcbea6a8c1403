import type { FilesService } from './FilesService';
import { IdbFiles } from './IdbFiles';
import { OpfsFiles } from './OpfsFiles';

/** The origin private file system where the browser can write to it, IndexedDB elsewhere. */
export function createWebFiles(): FilesService {
  return OpfsFiles.supported() ? new OpfsFiles() : new IdbFiles();
}
