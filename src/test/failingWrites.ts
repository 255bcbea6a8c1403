import type { MemoryFiles } from '@/platform/files/MemoryFiles';

/** The same files with every write failing, as a full disk would, while `failing` answers true. */
export function failingWrites(files: MemoryFiles, failing: () => boolean): MemoryFiles {
  return Object.assign(Object.create(files) as MemoryFiles, {
    write: async (path: string, bytes: Uint8Array) => {
      if (failing()) throw new Error('no space left on device');
      return files.write(path, bytes);
    },
  });
}
