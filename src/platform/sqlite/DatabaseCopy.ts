/** A whole database file and its place in the sequence of saves (higher is newer). */
export interface DatabaseCopy {
  bytes: Uint8Array;
  generation: number;
}

export function newest(...copies: (DatabaseCopy | undefined)[]): DatabaseCopy | undefined {
  return copies.reduce<DatabaseCopy | undefined>((best, c) => (c && (!best || c.generation > best.generation) ? c : best), undefined);
}
