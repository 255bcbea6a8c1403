import { SPStore, type SPValue } from './SPStore';

type Kinds = { [V in SPValue as V['type']]: V['value'] };

/**
 * The preference store: typed values that survive restarts; a missing key (or one holding
 * another kind) reads as the kind's default. Every SP shares the one store of the process.
 */
export class SP {
  constructor(private readonly store: () => Promise<SPStore> = SPStore.open) {
    // Start opening now, without waiting; a failure shows again on the first operation.
    void this.open();
  }

  getBool(key: string): Promise<boolean> {
    return this.read(key, 'bool', false);
  }

  getInt(key: string): Promise<number> {
    return this.read(key, 'int', 0);
  }

  getDouble(key: string): Promise<number> {
    return this.read(key, 'double', 0.0);
  }

  getString(key: string): Promise<string> {
    return this.read(key, 'string', '');
  }

  saveBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  saveInt(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'int', value: Math.trunc(value) });
  }

  saveDouble(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'double', value });
  }

  saveString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  async hasKey(key: string): Promise<boolean> {
    return (await this.open())?.has(key) ?? false;
  }

  /** False when the key is absent; else removes it, waits for the removal and gives true. */
  async removeStorage(key: string): Promise<boolean> {
    const store = await this.open();
    if (!store?.has(key)) return false;
    await store.remove(key);
    return true;
  }

  private async read<K extends keyof Kinds>(key: string, type: K, missing: Kinds[K]): Promise<Kinds[K]> {
    const entry = (await this.open())?.read(key);
    return entry?.type === type ? (entry.value as Kinds[K]) : missing;
  }

  private async write(key: string, entry: SPValue): Promise<void> {
    (await this.open())?.write(key, entry);
  }

  /** Reads never fail: a store that can't be opened reads as empty. */
  private async open(): Promise<SPStore | undefined> {
    try {
      return await this.store();
    } catch {
      return undefined;
    }
  }
}
