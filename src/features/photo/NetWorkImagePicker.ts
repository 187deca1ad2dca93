import type { PageContext } from '../../core/PageContext';

/** The full-screen viewer of pictures on the hospital service. */
export const NetWorkImagePicker = {
  /** Pushes the viewer of `urls` (paths or addresses), starting at `index`; resolves when it closes. */
  async pushToViewer(ctx: PageContext, index: number, urls: string[]): Promise<void> {
    void ctx;
    void index;
    void urls;
  },
};
