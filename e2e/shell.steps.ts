/*
 * Lets a test press back without a device: handlers register synchronously during the dispatch,
 * then run as a chain inside the page.
 */
import type { Page } from '@playwright/test';

/** Presses the platform's back key: Ionic's hardware-back event, handled by the highest priority first. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; id: number; handler: Handler }[] = [];
    let id = 0;
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, id: id++, handler }) },
      }),
    );
    // At equal priority the latest registration runs first; a later handler runs only if the one
    // before calls its next.
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    const run = (i: number) => {
      if (handlers[i]) handlers[i].handler(() => run(i + 1));
    };
    run(0);
  });
}
