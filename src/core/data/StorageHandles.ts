import { wiredInstance } from '@/core/state/wiredInstance';
import type { SqlConnection, SqliteService } from '@/platform/sqlite/SqliteService';
import type { PreferencesService } from '@/platform/preferences/PreferencesService';
import { ServiceHandle } from './ServiceHandle';
import type { SPStore } from './SPStore';

/**
 * What the process opened on the platform's storage: the preference store and the database. Made
 * with the platform, so that a fresh platform opens both afresh; only types of the database here,
 * as the first frame makes this before the database code has loaded.
 */
export class StorageHandles {
  private static _instance: StorageHandles | undefined;
  static get instance(): StorageHandles {
    return wiredInstance(StorageHandles._instance, 'StorageHandles');
  }
  static set instance(next: StorageHandles) {
    StorageHandles._instance = next;
  }

  readonly preferences = new ServiceHandle<PreferencesService, SPStore>();
  /** Undefined while the database can't be opened. */
  readonly database = new ServiceHandle<SqliteService, SqlConnection | undefined>();
}
