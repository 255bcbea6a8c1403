import { Preferences } from '@capacitor/preferences';
// The plugin's browser side, bundled with the entry: the consent flag is read before the first frame,
// and a chunk of its own would be one more load to wait for.
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferencesService } from './PreferencesService';

/** @capacitor/preferences: SharedPreferences / UserDefaults on the phone, localStorage on web. */
export class CapacitorPreferences implements PreferencesService {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
