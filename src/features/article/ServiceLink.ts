import { ToastUtil } from '../../core/ToastUtil';
import { WebLink } from '../../core/WebLink';
import type { LauncherApi } from '../../platform/launcher';

/** Opens a link of the service outside the app, or tells the user it can't be opened. */
export async function openServiceLink(link: string, launcher: LauncherApi): Promise<void> {
  const url = WebLink.normalise(link);
  if (url && (await launcher.canLaunch(url))) await launcher.launch(url);
  else ToastUtil.show('当前链接无法打开，请检查');
}
