/** One object URL per stored file, revoked when the file changes so a stale copy is never played. */
export class ObjectUrls {
  private readonly urls = new Map<string, string>();

  async get(path: string, blob: () => Promise<Blob>): Promise<string> {
    const known = this.urls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await blob());
    this.urls.set(path, url);
    return url;
  }

  drop(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}
