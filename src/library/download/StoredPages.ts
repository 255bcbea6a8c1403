import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Key } from 'react';
import type { RowPage } from '@/core/db/DbTable';

export const STORED_PAGE_SIZE = 40;

/** Reads one page of a stored list. */
export type StoredPageReader<T> = (page: RowPage) => Promise<T[]>;

/**
 * A list kept on the device, read a page at a time as it is scrolled: a tab of thousands of downloads
 * reads only the rows it shows. The next page starts after the rows held, so a row deleted from the
 * store and from the list moves no row past; a row already held (by its key) is not taken twice. A reload drops
 * the pages still on their way.
 */
export class StoredPages<T> {
  rows: T[] = [];
  /** The last page read was not full: the store has no more. */
  ended = false;
  /** A first page has been read: no rows now means none stored. */
  loaded = false;
  private generation = 0;
  private read: StoredPageReader<T> | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    /** The row's id; undefined for a row without one, which is never taken for another. */
    private readonly keyOf: (row: T) => Key | undefined,
    private readonly size = STORED_PAGE_SIZE,
  ) {
    makeObservable(this, { rows: observable.ref, ended: observable, loaded: observable, remove: action });
  }

  /** The rows again from the first, as many as are held (a page at least), so a list scrolled far stays where it is. */
  async reload(read: StoredPageReader<T>): Promise<void> {
    const generation = ++this.generation;
    this.read = read;
    const limit = Math.max(this.size, this.rows.length);
    let page: T[];
    try {
      page = await read({ limit, offset: 0 });
    } catch (error) {
      // A list that can't be read shows as empty rather than not at all.
      runInAction(() => (this.loaded = true));
      throw error;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.rows = page;
      this.ended = page.length < limit;
      this.loaded = true;
    });
  }

  /** The page after the rows held (one read at a time); nothing once the store has no more. */
  loadMore(): Promise<void> {
    this.loading ??= this.readNext().finally(() => (this.loading = undefined));
    return this.loading;
  }

  remove(gone: (row: T) => boolean): void {
    this.rows = this.rows.filter((row) => !gone(row));
  }

  private async readNext(): Promise<void> {
    const read = this.read;
    if (this.ended || !read) return;
    const generation = this.generation;
    const page = await read({ limit: this.size, offset: this.rows.length });
    if (generation !== this.generation) return;
    const held = new Set(this.rows.map(this.keyOf));
    runInAction(() => {
      this.rows = [...this.rows, ...page.filter((row) => {
        const key = this.keyOf(row);
        return key === undefined || !held.has(key);
      })];
      this.ended = page.length < this.size;
    });
  }
}
