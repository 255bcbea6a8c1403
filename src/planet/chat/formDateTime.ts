const DAY_MS = 86_400_000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A chat line's time label, in local time: "今天 09:05", "昨天 23:59" and "星期三 14:30" within the
 * last week, then "5月3日9:5" in this year and "2023年5月3日9:5" before it.
 */
export function formDateTime(createTime: number, now: number): string {
  const time = new Date(createTime);
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  if (createTime > today - 7 * DAY_MS && createTime < today + DAY_MS) {
    const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
    if (createTime >= today) return `今天 ${clock}`;
    if (createTime >= today - DAY_MS) return `昨天 ${clock}`;
    return `星期${WEEKDAYS[time.getDay()]} ${clock}`;
  }
  const date = `${time.getMonth() + 1}月${time.getDate()}日${time.getHours()}:${time.getMinutes()}`;
  return time.getFullYear() === midnight.getFullYear() ? date : `${time.getFullYear()}年${date}`;
}
