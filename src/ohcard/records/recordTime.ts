const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/;
const two = (text: string) => text.padStart(2, '0');

/** "2024-03-05 09:07:00" as "03/05/2024  09:07": the text's own fields, no time-zone shift; empty when it is no date-time. */
export function recordTime(createTime: string): string {
  const m = DATE_TIME.exec(createTime.trim());
  if (!m) return '';
  const [, year, month, day, hour, minute] = m as unknown as [string, string, string, string, string, string];
  return `${two(month)}/${two(day)}/${year}  ${two(hour)}:${two(minute)}`;
}
