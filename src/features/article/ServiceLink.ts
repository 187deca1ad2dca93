import { ToastUtil } from '../../core/ToastUtil';
import type { LauncherApi } from '../../platform/launcher';

const LINK_REFUSED = '当前链接无法打开，请检查';

/** A link of the service as an address: "www." gets "https://" in front; only http(s) addresses are kept. */
export function serviceLinkUrl(link: string): string | null {
  let text = link.trim();
  if (/^www\./i.test(text)) text = `https://${text}`;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a link of the service outside the app, or tells the user it can't be opened. */
export async function openServiceLink(link: string, launcher: LauncherApi): Promise<void> {
  const url = serviceLinkUrl(link);
  if (url && (await launcher.canLaunch(url))) await launcher.launch(url);
  else ToastUtil.show(LINK_REFUSED);
}
