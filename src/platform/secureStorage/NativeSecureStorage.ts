/*
 * Passes string secrets by key to the secure storage plugin, one plugin call per method.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageService } from './SecureStorageService';

export class NativeSecureStorage implements SecureStorageService {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    // The plugin can hold other types too; anything but a string reads as null, like a missing
    // key.
    return typeof value === 'string' ? value : null;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
