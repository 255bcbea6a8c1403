/** "03/21": the answered count padded to as many digits as the number of questions has. */
export function progressText(answered: number, total: number): string {
  return `${String(answered).padStart(String(total).length, '0')}/${total}`;
}
