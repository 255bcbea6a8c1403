import type { SqlConnection, SqlRow, SqlValue } from '@/platform/sqlite/SqliteService';
import { LogHelper } from '@/core/log/LogHelper';
import type { RowCodec } from './RowCodec';

const q = (name: string) => `"${name}"`;

/** A page of a list read from the store: `limit` rows from row `offset` on. */
export interface RowPage {
  limit: number;
  offset: number;
}

/** The statements every keyed table shares; values always go in as bound parameters. */
export class DbTable {
  /**
   * Inserts the record's full row, or, when a row with the same key exists, writes only the
   * columns the record has (but those in `keep`). One statement, so overlapping writes of one key can't add a row.
   * Gives the new row number after an insert, the count of changed rows after an update.
   */
  static async upsert<T extends object>(
    db: SqlConnection,
    codec: RowCodec<T>,
    key: string,
    bean: T,
    options: { updateExisting: boolean; keep?: readonly string[] } = { updateExisting: true },
  ): Promise<number> {
    const row = codec.toRow(bean);
    const keyValue = row[key] ?? null;
    const existed = (await DbTable.select(db, codec, `${q(key)} = ?`, [keyValue], 'id')).length > 0;
    const changed = Object.keys(codec.presentRow(bean)).filter((name) => name !== key && !options.keep?.includes(name));
    const names = Object.keys(row);
    const conflict =
      options.updateExisting && changed.length > 0
        ? `DO UPDATE SET ${changed.map((name) => `${q(name)} = excluded.${q(name)}`).join(', ')}`
        : 'DO NOTHING';
    if (!existed) LogHelper.instance.w(`insert    ${JSON.stringify(row)}`);
    else LogHelper.instance.w(`update    ${JSON.stringify(codec.presentRow(bean))}`);
    const result = await db.run(
      `INSERT INTO ${q(codec.table)} (${names.map(q).join(', ')}) VALUES (${names.map(() => '?').join(', ')})
       ON CONFLICT(${q(key)}) ${conflict}`,
      names.map((name) => row[name] ?? null),
    );
    return existed ? result.changes : result.lastId;
  }

  /** Writes the columns the record has to the rows of its key; gives the count of changed rows. */
  static async update<T extends object>(db: SqlConnection, codec: RowCodec<T>, key: string, bean: T): Promise<number> {
    const present = codec.presentRow(bean);
    const keyValue = present[key];
    const names = Object.keys(present).filter((name) => name !== key);
    if (keyValue === undefined || names.length === 0) return 0;
    LogHelper.instance.w(`update    ${JSON.stringify(present)}`);
    const result = await db.run(
      `UPDATE ${q(codec.table)} SET ${names.map((name) => `${q(name)} = ?`).join(', ')} WHERE ${q(key)} = ?`,
      [...names.map((name) => present[name] ?? null), keyValue],
    );
    return result.changes;
  }

  /** The rows matching `where` in order; with a page, only its `limit` rows from `offset` on. */
  static select<T extends object>(
    db: SqlConnection,
    codec: RowCodec<T>,
    where: string,
    params: readonly SqlValue[],
    orderBy: string,
    page?: RowPage,
  ): Promise<SqlRow[]> {
    const sql = `SELECT * FROM ${q(codec.table)} WHERE ${where} ORDER BY ${orderBy}`;
    return page ? db.query(`${sql} LIMIT ? OFFSET ?`, [...params, page.limit, page.offset]) : db.query(sql, params);
  }

  static async delete<T extends object>(db: SqlConnection, codec: RowCodec<T>, key: string, value: SqlValue): Promise<void> {
    await db.run(`DELETE FROM ${q(codec.table)} WHERE ${q(key)} = ?`, [value]);
  }
}
