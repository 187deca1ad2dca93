import { ToastUtil } from '../../core/ToastUtil';
import { launcher } from '../../platform/launcher';

const CANNOT_OPEN = '当前链接无法打开，请检查';

/** Whether a link from the service is a web address that may leave the app (http or https only). */
export function isWebLink(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens an article's outside link with the system's launcher. Only web addresses are opened; anything
 * else, or an address the platform cannot open, gets the "cannot open" toast.
 */
export async function openArticleLink(link: string): Promise<void> {
  const url = link.trim();
  if (!isWebLink(url)) {
    ToastUtil.show(CANNOT_OPEN);
    return;
  }
  let can: boolean;
  try {
    can = await launcher.canLaunch(url);
  } catch {
    can = false;
  }
  if (!can) {
    ToastUtil.show(CANNOT_OPEN);
    return;
  }
  try {
    await launcher.launch(url);
  } catch {
    ToastUtil.show(CANNOT_OPEN);
  }
}
