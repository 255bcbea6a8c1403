import { stateOf, type ServerContext } from './context.ts';

/** What a user can keep as a favourite; audio of every type share one kind. */
export type FavouriteKind = 'audio' | 'dialogue' | 'mental' | 'story';

/** One user's favourites as server/data/library.json starts them. */
export interface SeedFavourites {
  userId: number;
  /** The level the favourite stories report for this user. */
  userLevel: string;
  audio: number[];
  dialogue: number[];
  mental: number[];
  story: number[];
}

/** The ids one user keeps of one kind, newest first. */
export class FavouriteList {
  constructor(private readonly items: number[] = []) {}

  get ids(): readonly number[] {
    return this.items;
  }

  has(id: number): boolean {
    return this.items.includes(id);
  }

  add(id: number): void {
    if (!this.has(id)) this.items.unshift(id);
  }

  delete(id: number): void {
    const at = this.items.indexOf(id);
    if (at >= 0) this.items.splice(at, 1);
  }
}

const seedOf = (ctx: ServerContext) => ctx.seed<{ favourites: SeedFavourites[] }>('library').favourites;

/** The favourites of `userId` (none for a request without a session), seeded for the demo account. */
export function favouritesOf(ctx: ServerContext, userId: number | undefined, kind: FavouriteKind): FavouriteList {
  if (userId === undefined) return new FavouriteList();
  const all = stateOf(ctx, 'favourites', () => new Map<string, FavouriteList>());
  const key = `${userId}/${kind}`;
  let list = all.get(key);
  if (!list) {
    list = new FavouriteList([...(seedOf(ctx).find((f) => f.userId === userId)?.[kind] ?? [])]);
    all.set(key, list);
  }
  return list;
}

/** The level the favourite stories report for `userId`. */
export function favouriteUserLevel(ctx: ServerContext, userId: number): string {
  return seedOf(ctx).find((f) => f.userId === userId)?.userLevel ?? '一';
}

