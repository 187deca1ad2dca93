import { useCallback, useReducer, useRef, useState } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { useAppLifecycle } from '../shared/useAppLifecycle';
import { DoctorApi, type DoctorDetailParam } from './DoctorApi';
import { emptyProvider, type InquiryRegisterProvider } from './DoctorHomeData';

export interface DoctorHome {
  provider: InquiryRegisterProvider;
  /** Reloads the doctor's record without busy indicator; settles once it is applied or has failed. */
  onRefresh: () => Promise<void>;
  /** The follow toggle, given the current follow state. */
  submitFocus: (isFocus: boolean) => void;
  /** Redraws after a section changed the provider's records in place. */
  redraw: () => void;
}

/**
 * The state both doctor homes share: the provider filled from the opening reply, the reload (pull-to-refresh,
 * login, back in the foreground, callbacks of pages opened from here) and the follow toggle.
 */
export function useDoctorHome(
  ctx: PageContext,
  reply: AnswerMap,
  read: (prev: InquiryRegisterProvider, reply: unknown) => InquiryRegisterProvider,
  params: (p: InquiryRegisterProvider) => DoctorDetailParam,
  afterFocus?: (() => void) | null,
): DoctorHome {
  const [provider, setProvider] = useState(() => read(emptyProvider(), reply));
  const live = useRef(provider);
  live.current = provider;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const readRef = useRef(read);
  readRef.current = read;
  const afterFocusRef = useRef(afterFocus);
  afterFocusRef.current = afterFocus;

  const onRefresh = useCallback(async (): Promise<void> => {
    try {
      const answer = await DoctorApi.detail(ctx, params(live.current));
      if (!ctx.isMounted()) return;
      const next = readRef.current(live.current, answer);
      live.current = next;
      setProvider(next);
    } catch {
      // the request layer has told the user; the page keeps what it shows
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctx]);

  const submitFocus = useCallback(
    (isFocus: boolean) => {
      if (!SpUtil.getIsLogin()) {
        RouteConfig.gotoLogin(ctx, { callback: () => void onRefresh() });
        return;
      }
      DoctorApi.follow(ctx, live.current.doctorId ?? 0, isFocus).then(
        () => {
          const next = { ...live.current, isFocus: !isFocus };
          live.current = next;
          ToastUtil.show(next.isFocus ? '已关注' : '取消关注');
          afterFocusRef.current?.();
          if (ctx.isMounted()) setProvider(next);
        },
      );
    },
    [ctx, onRefresh],
  );

  useAppLifecycle(() => void onRefresh());

  return { provider, onRefresh, submitFocus, redraw };
}
