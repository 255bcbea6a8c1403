/*
 * Tests the paged list against an in-memory store, with pages of three so that a few rows cover
 * several reads. The store records the page requests it gets and can hold its answers back, which
 * lets a test put a reload in the middle of a read.
 */
import { describe, expect, it } from 'vitest';
import type { RowPage } from '@/core/db/DbTable';
import { StoredPages } from './StoredPages';

/** A store of rows 1…n that can lose or gain rows, and can hold its answers back. */
function store(n: number) {
  let rows = Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  const reads: RowPage[] = [];
  let held: (() => void)[] | undefined;
  const read = async (page: RowPage) => {
    reads.push(page);
    // The request is recorded before this wait, so a held read already shows in `reads`.
    if (held) await new Promise<void>((go) => held!.push(go));
    return rows.slice(page.offset, page.offset + page.limit);
  };
  return {
    read,
    reads,
    remove: (id: number) => (rows = rows.filter((r) => r.id !== id)),
    addFirst: (id: number) => (rows = [{ id }, ...rows]),
    hold: () => (held = []),
    release: () => {
      const waiting = held ?? [];
      // Cleared before the waiting reads go on, so later reads answer at once.
      held = undefined;
      waiting.forEach((go) => go());
    },
  };
}

const ids = (pages: StoredPages<{ id: number }>) => pages.rows.map((r) => r.id);

describe('StoredPages', () => {
  it('reads a page, then the next after the rows held, until a page comes short', async () => {
    const s = store(7);
    const pages = new StoredPages<{ id: number }>((r) => r.id, 3);
    await pages.reload(s.read);
    expect(ids(pages)).toEqual([1, 2, 3]);
    await pages.loadMore();
    await pages.loadMore();
    // The second call got one row of three and set `ended`, so this one asks the store nothing:
    // three reads in all.
    await pages.loadMore();
    expect(ids(pages)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pages.ended).toBe(true);
    expect(s.reads).toEqual([
      { limit: 3, offset: 0 },
      { limit: 3, offset: 3 },
      { limit: 3, offset: 6 },
    ]);
  });

  it('a row deleted from the store and the list moves no row past; a row that came in before is not taken twice', async () => {
    const s = store(9);
    const pages = new StoredPages<{ id: number }>((r) => r.id, 3);
    await pages.reload(s.read);
    s.remove(2);
    pages.remove((r) => r.id === 2);
    // Rows 1 and 3 are held, so the offset is 2 and row 4 comes next; an offset of 3 would have
    // skipped it.
    await pages.loadMore();
    expect(ids(pages)).toEqual([1, 3, 4, 5, 6]);
    s.addFirst(10);
    // Row 10 pushed the others down by one, so offset 5 returns 6, 7 and 8, and the held 6 is
    // dropped by its key.
    await pages.loadMore();
    expect(ids(pages)).toEqual([1, 3, 4, 5, 6, 7, 8]);
  });

  it('reads one page at a time; a reload reads again as many rows as are held and drops the page on its way', async () => {
    const s = store(9);
    const pages = new StoredPages<{ id: number }>((r) => r.id, 3);
    await pages.reload(s.read);
    s.hold();
    const first = pages.loadMore();
    const second = pages.loadMore();
    expect(second).toBe(first);
    s.release();
    await first;
    expect(ids(pages)).toEqual([1, 2, 3, 4, 5, 6]);

    s.hold();
    const late = pages.loadMore();
    // Starts a new generation while `late` is waiting, so that page is thrown away when it
    // arrives. Six rows are held, hence the limit of 6.
    const reloaded = pages.reload(s.read);
    s.release();
    await Promise.all([late, reloaded]);
    expect(ids(pages)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(s.reads.at(-1)).toEqual({ limit: 6, offset: 0 });
  });
});
