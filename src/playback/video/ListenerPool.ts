/** Listeners kept under a key (a view's own object), called in the order they were added. */
export class ListenerPool<A extends unknown[]> {
  private records: { key: object; listener: (...args: A) => void }[] = [];

  get size(): number {
    return this.records.length;
  }

  add(key: object, listener: (...args: A) => void): void {
    this.records.push({ key, listener });
  }

  /** Every record of that key. */
  remove(key: object): void {
    this.records = this.records.filter((record) => record.key !== key);
  }

  call(...args: A): void {
    for (const { listener } of [...this.records]) listener(...args);
  }

  clear(): void {
    this.records = [];
  }
}
