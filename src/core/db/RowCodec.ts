import type { SqlRow, SqlValue } from '@/platform/sqlite/SqliteService';

export type ColumnKind = 'int' | 'text';

function toInt(value: SqlValue): number | undefined {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Math.trunc(Number(value));
  return undefined;
}

/**
 * Converts a record to and from its table's rows. A record's fields are optional: absent
 * fields are written as 0 or "" on insert (NULL for `nullable` ones) and left alone on update.
 */
export class RowCodec<T extends object> {
  readonly names: readonly string[];

  constructor(
    readonly table: string,
    private readonly columns: Readonly<Record<string, ColumnKind>>,
    private readonly nullable: readonly string[] = [],
  ) {
    this.names = Object.keys(columns);
  }

  /** The full column map of a new row. */
  toRow(bean: T): SqlRow {
    const row = this.presentRow(bean);
    for (const name of this.names) row[name] ??= this.nullable.includes(name) ? null : this.columns[name] === 'int' ? 0 : '';
    return row;
  }

  /** Only the columns the record has a value for. */
  presentRow(bean: T): SqlRow {
    const fields = bean as Record<string, unknown>;
    const row: SqlRow = {};
    for (const name of this.names) {
      const value = fields[name];
      if (value !== undefined && value !== null) row[name] = value as SqlValue;
    }
    return row;
  }

  /** Fills a record from a row; a NULL (or unreadable) column stays absent. */
  fromRow(row: SqlRow, bean: T): T {
    const fields = bean as Record<string, unknown>;
    for (const name of this.names) {
      const value = row[name] ?? null;
      if (value === null) continue;
      const read = this.columns[name] === 'int' ? toInt(value) : String(value);
      if (read !== undefined) fields[name] = read;
    }
    return bean;
  }
}
