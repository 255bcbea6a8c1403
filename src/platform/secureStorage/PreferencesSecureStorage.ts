import type { PreferencesService } from '../preferences/PreferencesService';
import type { SecureStorageService } from './SecureStorageService';

/** A browser has no keychain; secrets sit in the preference store there (and in tests). */
export class PreferencesSecureStorage implements SecureStorageService {
  constructor(private readonly preferences: PreferencesService) {}
  get(key: string): Promise<string | null> {
    return this.preferences.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }
}
