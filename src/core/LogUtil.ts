import { LogMask } from './LogMask';
import { TimeUtil } from './TimeUtil';

const DEFAULT_TAG = '###App###';

function textOf(object: unknown): string {
  if (typeof object === 'string') return object;
  if (object instanceof Error) return LogMask.error(object);
  if (object === null || object === undefined || typeof object !== 'object') return String(object);
  // Maps and lists never carry the values of credentials into a line.
  try {
    return LogMask.text(object);
  } catch {
    return String(object);
  }
}

/**
 * Tagged console lines: "###Tag###  yyyy-MM-dd HH:mm:ss:SSS  v  text".
 * A tag given without its "###" frame is framed here.
 */
export class LogUtil {
  /** Verbose lines are written only while this is true; the release entry turns it off. */
  static debuggable = true;

  /** Verbose line, only while `debuggable` is true. */
  static v(object: unknown, tag?: string | null): void {
    if (!LogUtil.debuggable) return;
    console.log(LogUtil.line(object, tag, 'v'));
  }

  /** Error line, always written. */
  static e(object: unknown, tag?: string | null): void {
    console.log(LogUtil.line(object, tag, 'e'));
  }

  /** The line as written to the console. */
  static line(object: unknown, tag: string | null | undefined, level: 'v' | 'e'): string {
    const head = !tag ? DEFAULT_TAG : tag.startsWith('###') ? tag : `###${tag}###`;
    return `${head}  ${TimeUtil.getTime(TimeUtil.now(), 'yyyy-MM-dd HH:mm:ss:SSS')}  ${level}  ${textOf(object)}`;
  }
}
