import type { PageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';

/** The full-screen viewer of pictures on the hospital service. */
export const NetWorkImagePicker = {
  /** Pushes the viewer of `urls` (paths or addresses), starting at `index`; resolves when it closes, never fails. */
  async pushToViewer(ctx: PageContext, index: number, urls: string[]): Promise<void> {
    await RouteConfig.gotoNetWorkImageViewer(ctx, index, urls);
  },
};
