const two = (n: number) => String(n).padStart(2, '0');

/** The practice-run key of a dialogue. */
export const runKey = (dialogueId: number) => `Dialogue${dialogueId}Record`;

/** Local date and time to the second, "2024-03-01 10:00:00". */
export function runKeyTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
