import { ToastUtil } from '../../core/ToastUtil';
import { WebLink } from '../../core/WebLink';
import { launcher } from '../../platform/launcher';

const CANNOT_OPEN = '当前链接无法打开，请检查';

/** Whether a link from the service is a web address that may leave the app (http or https only; "www." counts). */
export function isWebLink(link: string): boolean {
  return WebLink.normalise(link) !== null;
}

/**
 * Opens an article's outside link with the system's launcher. Only web addresses are opened; anything
 * else, or an address the platform cannot open, gets the "cannot open" toast.
 */
export async function openArticleLink(link: string): Promise<void> {
  const url = WebLink.normalise(link);
  if (url === null) {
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
