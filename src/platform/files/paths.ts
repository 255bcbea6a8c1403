/** The folder part of a path ("" for a top-level name). */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '' : path.slice(0, at);
}

/** The non-empty segments of a path. */
export function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}
