// The framed layout of the request and answer logs: maps and lists laid out one entry a line.

type Entries = Iterable<[string, unknown]>;

/**
 * Gives undefined for arrays, null and plain values, which tells the callers to lay the value out
 * as a list or a scalar.
 */
function entriesOf(value: unknown): Entries | undefined {
  if (value instanceof Map) return value as Map<string, unknown>;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return Object.entries(value);
  return undefined;
}

/**
 * Strings go without JSON quotes because the callers add their own. JSON.stringify gives undefined
 * for undefined itself, hence the fallback to String.
 */
function scalar(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
}

/**
 * Each level adds 2 to the indent.
 */
function valueText(value: unknown, indent: number): string {
  if (Array.isArray(value)) return listToStructureString(value, indent + 2);
  const entries = entriesOf(value);
  return entries ? mapToStructureString(entries, indent + 2) : `"${scalar(value)}"`;
}

/**
 * An indent of 2 marks the outermost map, whose closing brace stands at the margin; a map nested
 * at 4 closes after 3 spaces.
 */
export function mapToStructureString(map: Entries, indent = 2): string {
  let text = '{';
  for (const [key, value] of map) text += `\n${' '.repeat(indent)}"${key}" : ${valueText(value, indent)},`;
  // Cuts the comma after the last entry.
  text = text.slice(0, -1);
  return `${text}\n${indent === 2 ? '' : ' '.repeat(indent - 1)}}`;
}

export function listToStructureString(list: readonly unknown[], indent = 2): string {
  const pad = ' '.repeat(indent);
  let text = `${pad}[`;
  for (const element of list) {
    const entries = entriesOf(element);
    // A map inside a list is wrapped in quotes, unlike one inside a map.
    if (entries) text += `\n${pad}"${mapToStructureString(entries, indent + 2)}",`;
    else if (Array.isArray(element)) text += listToStructureString(element, indent + 2);
    else text += `\n${pad}"${scalar(element)}",`;
  }
  return `${text.slice(0, -1)}\n${pad}]`;
}

/** A map in map layout, a list in list layout, anything else as JSON text. */
export function structureString(value: unknown): string {
  if (Array.isArray(value)) return listToStructureString(value);
  const entries = entriesOf(value);
  return entries ? mapToStructureString(entries) : scalar(value);
}
