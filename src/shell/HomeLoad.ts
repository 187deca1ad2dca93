import { staticContext, type PageContext } from '../core/PageContext';
import { TabsApi } from '../features/tabs/TabsApi';

export type HomeLoad = { state: 'waiting' } | { state: 'done'; answer: Record<string, unknown> } | { state: 'failed' };

/** One running home request; `settled` holds its outcome as soon as it is known, for a first render. */
export interface PendingHome {
  readonly promise: Promise<HomeLoad>;
  readonly settled: HomeLoad | null;
}

/**
 * One home request: settles with the answer, or as failed once the wrapper has told the user. A root that a
 * refused login (-100) started asks without a second restart: a -100 of its home load fails as a refusal does, so
 * a service that refuses every home request can't keep the app restarting.
 */
export function loadHome(
  ctx: PageContext,
  { afterLogout = false, sent }: { afterLogout?: boolean; sent?: Promise<unknown> } = {},
): PendingHome {
  let settled: HomeLoad | null = null;
  const promise = TabsApi.home(ctx, {
    ...(afterLogout ? { restartOnLogout: false } : {}),
    ...(sent ? { sent } : {}),
  }).then(
    (answer): HomeLoad => ({ state: 'done', answer: (answer ?? {}) as Record<string, unknown> }),
    (): HomeLoad => ({ state: 'failed' }),
  );
  const pending: PendingHome = {
    promise: promise.then((outcome) => {
      settled = outcome;
      return outcome;
    }),
    get settled() {
      return settled;
    },
  };
  return pending;
}

let early: PendingHome | null = null;

/** The first home request, which the entry point sends before any view is built. */
export const HomeStart = {
  /** Sends the first root's home request now, or reads the one the entry has sent (`sent`). */
  begin(sent?: Promise<unknown>): PendingHome {
    early = loadHome(staticContext('App'), { sent });
    return early;
  },

  /** Hands the early request to the first root (once); null when none was sent. */
  take(): PendingHome | null {
    const taken = early;
    early = null;
    return taken;
  },
};
