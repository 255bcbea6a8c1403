const SUFFIX = /^[A-Za-z0-9]{1,5}$/;

/** The path part of an address, with or without scheme ("//host/a.mp3?x" gives "/a.mp3"). */
function pathOf(url: string): string {
  try {
    return new URL(url, 'https://localhost').pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

/**
 * The file ending of an address: taken from its path only, and only a short plain ending, so a
 * file's name never takes shape from what the server sends. "" for an empty address.
 */
export function fileSuffix(url: string | null | undefined): string {
  if (!url) return '';
  const name = pathOf(url).split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const suffix = dot < 0 ? '' : name.slice(dot + 1);
  return SUFFIX.test(suffix) ? suffix : 'mp3';
}

/** dir + "/" + id + "." + suffix, or undefined when the id is no plain positive number or the name would leave dir. */
export function fileIn(dir: string, id: number, url: string): string | undefined {
  if (dir === '' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  const name = `${id}.${fileSuffix(url)}`;
  if (name.includes('/') || name.includes('..')) return undefined;
  return `${dir}/${name}`;
}

/** The id a scanned entry belongs to: its name up to the first "."; 0 when that is not a number. */
export function idOfEntry(path: string): number {
  const name = path.split('/').pop() ?? '';
  const head = name.split('.')[0] ?? '';
  if (!/^\d+$/.test(head)) return 0;
  const id = Number(head);
  return Number.isSafeInteger(id) ? id : 0;
}
