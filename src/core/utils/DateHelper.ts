export class DateHelper {
  /** "2023-06-09 10:00:00" gives "2023年06月09日"; a text without three date parts comes back as its date part. */
  static getDate(dateTime: string): string {
    const date = dateTime.split(' ')[0] ?? '';
    const [year, month, day] = date.split('-');
    if (day === undefined) return date;
    return `${year}年${month}月${day}日`;
  }
}
