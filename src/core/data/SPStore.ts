import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';
import type { PreferencesService } from '@/platform/preferences/PreferencesService';
import type { SecureStorageService } from '@/platform/secureStorage/SecureStorageService';
import { StorageHandles } from './StorageHandles';

export type SPValue =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'string'; value: string };

/** Keys that hold secrets: kept in secure storage, never in the plain preference store. */
const SECRET_KEYS = new Set(['token']);

function encode(entry: SPValue): string {
  return `${entry.type}:${String(entry.value)}`;
}

function decode(text: string): SPValue | undefined {
  const colon = text.indexOf(':');
  const type = text.slice(0, colon);
  const body = text.slice(colon + 1);
  switch (type) {
    case 'bool':
      return { type, value: body === 'true' };
    case 'int':
    case 'double':
      return { type, value: Number(body) };
    case 'string':
      return { type, value: body };
    default:
      return undefined;
  }
}

/**
 * The preference store of the process: every value is read into memory once, reads come from
 * there, and writes reach the platform in the order they were made.
 */
export class SPStore {
  /** The one store, opened on first use (again only when the platform's store was replaced); a failed open is retried by the next operation. */
  static open(): Promise<SPStore> {
    const { preferences, secureStorage } = platform();
    return StorageHandles.instance.preferences.get(preferences, () => SPStore.load(preferences, secureStorage));
  }

  private static async load(preferences: PreferencesService, secure: SecureStorageService): Promise<SPStore> {
    const values = new Map<string, SPValue>();
    for (const key of await preferences.keys()) {
      if (SECRET_KEYS.has(key)) continue;
      const text = await preferences.get(key);
      const entry = text === null ? undefined : decode(text);
      if (entry) values.set(key, entry);
    }
    for (const key of SECRET_KEYS) {
      try {
        const secret = await secure.get(key);
        if (secret !== null) values.set(key, { type: 'string', value: secret });
      } catch {
        LogHelper.instance.w(`SP    secure storage unreadable: ${key}`);
      }
    }
    return new SPStore(values, preferences, secure);
  }

  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, SPValue>,
    private readonly preferences: PreferencesService,
    private readonly secure: SecureStorageService,
  ) {}

  read(key: string): SPValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Takes the value at once; the platform write follows in the background. */
  write(key: string, entry: SPValue): void {
    this.values.set(key, entry);
    void this.persist(() =>
      SECRET_KEYS.has(key) ? this.secure.set(key, String(entry.value)) : this.preferences.set(key, encode(entry)),
    );
  }

  /** Removes the key and waits until the platform has removed it too. */
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => (SECRET_KEYS.has(key) ? this.secure.remove(key) : this.preferences.remove(key)));
  }

  private persist(step: () => Promise<void>): Promise<void> {
    const done = this.writes.then(step).catch((error: unknown) => {
      LogHelper.instance.e(`SP    write failed: ${String(error)}`);
    });
    this.writes = done;
    return done;
  }
}
