import type { SqlConnection, SqliteService } from './SqliteService';

/**
 * Opens databases only once `ready` has resolved, whatever store lies behind: a query asked for
 * earlier waits, so the store's code, its wasm and its files stay out of the way of the first frame.
 */
export class DeferredSqlite implements SqliteService {
  constructor(
    private readonly ready: Promise<unknown>,
    private readonly inner: SqliteService,
  ) {}

  async open(name: string): Promise<SqlConnection> {
    await this.ready;
    return this.inner.open(name);
  }
}
