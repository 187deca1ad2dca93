import type { PageContext } from './PageContext';

/** The view class name of a page handle (a request key and a log tag). */
export class PublicUtil {
  static getClassName(ctx: PageContext | null | undefined): string | null {
    if (!ctx) return null;
    let name = ctx.name;
    const dash = name.indexOf('-');
    if (dash > 0) name = name.slice(0, dash);
    const paren = name.indexOf('(');
    if (paren > 0) name = name.slice(0, paren);
    return name;
  }
}
