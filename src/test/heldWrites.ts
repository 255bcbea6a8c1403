import type { MemoryFiles } from '@/platform/files/MemoryFiles';

/** The same files with every write held back until `release`: what is written shows only after it. */
export function heldWrites(files: MemoryFiles): { store: MemoryFiles; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const store = Object.assign(Object.create(files) as MemoryFiles, {
    write: async (path: string, bytes: Uint8Array) => {
      await released;
      return files.write(path, bytes);
    },
  });
  return { store, release };
}
