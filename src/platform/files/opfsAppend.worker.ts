// Appends to files of the origin private file system in place. Only a worker may open a sync
// access handle; a writable on the page side copies the whole file before every write.

interface SyncAccess {
  getSize(): number;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

export interface AppendRequest {
  id: number;
  handle: FileSystemFileHandle;
  bytes: Uint8Array;
}

export interface AppendAnswer {
  id: number;
  /** Absent when the bytes are in the file. */
  error?: string;
  /** This browser's workers can't append in place. */
  unsupported?: boolean;
}

const scope = self as unknown as { onmessage: ((event: MessageEvent<AppendRequest>) => void) | null; postMessage(answer: AppendAnswer): void };

// One append at a time: a file takes a single access handle.
let chain = Promise.resolve();

scope.onmessage = ({ data: { id, handle, bytes } }) => {
  chain = chain.then(async () => {
    const open = (handle as unknown as { createSyncAccessHandle?: () => Promise<SyncAccess> }).createSyncAccessHandle;
    if (typeof open !== 'function') {
      scope.postMessage({ id, unsupported: true });
      return;
    }
    try {
      const access = await open.call(handle);
      try {
        access.write(bytes, { at: access.getSize() });
        access.flush();
      } finally {
        access.close();
      }
      scope.postMessage({ id });
    } catch (error) {
      scope.postMessage({ id, error: String(error) });
    }
  });
};
