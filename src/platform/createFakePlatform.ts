import { FakeAudioService } from './audio/FakeAudioService';
import { FakeDevice } from './device/FakeDevice';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import type { Platform } from './Platform';
import { MemoryPreferences } from './preferences/MemoryPreferences';
import { PreferencesSecureStorage } from './secureStorage/PreferencesSecureStorage';
import { NodeSqlite } from './sqlite/NodeSqlite';

/** The platform of a unit test: everything in memory, SQLite real. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  const preferences = new MemoryPreferences();
  const platform = {
    preferences,
    secureStorage: new PreferencesSecureStorage(new MemoryPreferences()),
    sqlite: new NodeSqlite(),
    lifecycle: new FakeAppLifecycle(),
    device: new FakeDevice(),
    audio: new FakeAudioService(),
    ...overrides,
  } satisfies Platform;
  return platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
