const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function pad(value: number, width: number): string {
  const text = String(value);
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

/** Display texts of service times (milliseconds since the epoch) and the day questions lists ask. */
export class TimeUtil {
  /**
   * The pattern with its tokens replaced by the parts of the local time.
   * Tokens: yyyy yy MM M dd d w HH H hh h mm m ss s SSS; every other character stays as written.
   * A time that is no valid date (outside the calendar, not a number) gives the empty text.
   */
  static getTime(time: number, pattern: string): string {
    const date = new Date(typeof time === 'number' ? time : Number.NaN);
    if (!Number.isFinite(date.getTime())) return '';
    const hour = date.getHours();
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    const steps: Array<[string, () => string]> = [
      ['yyyy', () => pad(date.getFullYear(), 4)],
      ['yy', () => pad(date.getFullYear() % 100, 2)],
      ['MM', () => pad(date.getMonth() + 1, 2)],
      ['M', () => String(date.getMonth() + 1)],
      ['dd', () => pad(date.getDate(), 2)],
      ['d', () => String(date.getDate())],
      ['w', () => WEEKDAYS[date.getDay()]],
      ['HH', () => pad(hour, 2)],
      ['H', () => String(hour)],
      ['hh', () => pad(hour12, 2)],
      ['h', () => String(hour12)],
      ['mm', () => pad(date.getMinutes(), 2)],
      ['m', () => String(date.getMinutes())],
      ['ss', () => pad(date.getSeconds(), 2)],
      ['s', () => String(date.getSeconds())],
      ['SSS', () => pad(date.getMilliseconds(), 3)],
    ];
    let text = pattern;
    for (const [token, value] of steps) {
      if (text.includes(token)) text = text.split(token).join(value());
    }
    return text;
  }

  /** The current time in whole milliseconds since the epoch. */
  static now(): number {
    return Date.now();
  }

  static isToday(time: number | null | undefined): boolean {
    if (!time) return false;
    return TimeUtil._sameDay(new Date(time), new Date(TimeUtil.now()));
  }

  static isYesterday(time: number | null | undefined): boolean {
    if (!time) return false;
    return TimeUtil._sameDay(new Date(time), new Date(TimeUtil.now() - 86_400_000));
  }

  /** True when the current time is strictly after the given moment. */
  static timeIsAfter(time: number): boolean {
    return TimeUtil.now() > time;
  }

  private static _sameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }
}
