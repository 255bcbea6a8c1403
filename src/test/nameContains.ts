/**
 * Matches a control named by its whole content, as a screen reader reads it (a chip, the title,
 * then its value or description), by the title it holds.
 */
export function nameContains(title: string): (name: string) => boolean {
  return (name) => name.includes(title);
}
