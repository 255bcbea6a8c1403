import { base64ToBytes, bytesToBase64 } from '../files/base64';
import type { DatabaseCopy } from './DatabaseCopy';

type SyncStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * A copy written synchronously while the page goes away: IndexedDB work started then is dropped
 * with the page, local storage is kept. It stands in until a save of the same or a later
 * generation has reached IndexedDB.
 */
export class SpareCopy {
  constructor(
    private readonly storage: SyncStorage = localStorage,
    private readonly prefix = 'sorra-sqlite-spare:',
  ) {}

  read(name: string): DatabaseCopy | undefined {
    try {
      const text = this.storage.getItem(this.prefix + name);
      if (!text) return undefined;
      const { generation, data } = JSON.parse(text) as { generation: unknown; data: unknown };
      return typeof generation === 'number' && typeof data === 'string' ? { generation, bytes: base64ToBytes(data) } : undefined;
    } catch {
      return undefined;
    }
  }

  /** False when the storage is full: then only the last save survives. */
  write(name: string, copy: DatabaseCopy): boolean {
    try {
      this.storage.setItem(this.prefix + name, JSON.stringify({ generation: copy.generation, data: bytesToBase64(copy.bytes) }));
      return true;
    } catch {
      this.storage.removeItem(this.prefix + name);
      return false;
    }
  }

  /** Drops the spare once a save of `generation` is safe, unless the spare is newer still. */
  saved(name: string, generation: number): void {
    const spare = this.read(name);
    if (spare && spare.generation <= generation) this.storage.removeItem(this.prefix + name);
  }
}
