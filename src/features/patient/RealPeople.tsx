/*
 * Drives a face check from the button tap to a verified ticket. A tap asks for permissions, hands
 * the token to the native host, and on a host answer of 1 starts a polling run with the ticket id.
 * The run ends either in closing the page and passing on the answer, or in a toast that leaves the
 * page open for another try. Two refs carry the run across renders: its stop function and a flag
 * that blocks a second start while it polls.
 */
import { useEffect, useRef } from 'react';
import styles from './RealPeople.module.css';
import { NativeRouteConfig } from '../../core/NativeConfig';
import { LoadingUtil } from '../../core/LoadingUtil';
import { usePageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { permissions } from '../../platform/permissions';
import { useHoldBack } from './useHoldBack';
import { SubmitButton } from './formParts';
import { PatientApi } from './PatientApi';
import { pollRealPeople } from './RealPeoplePoll';
import type { MapCallback } from '../../navigation/RouteTables';
import { Pressable } from '../../ui/Pressable';
import { realPersonTicketOf } from './PatientData';

export interface RealPeopleProps {
  data: { token: string; ticketId: string };
  callback?: MapCallback;
}

const SYSTEM_ERROR = '系统异常,请联系管理员!';

/** "实人认证": face verification on the native host, then the service is asked until the ticket is verified. */
export function RealPeople({ data, callback }: RealPeopleProps) {
  const ctx = usePageContext('RealPeople');
  useHoldBack(ctx);
  const { token, ticketId } = realPersonTicketOf(data);
  const stopPoll = useRef<(() => void) | null>(null);
  const running = useRef(false);

  // Reads the ref at unmount, not at mount, so the stop of the latest run is called and its
  // pending timer is cleared.
  useEffect(() => () => stopPoll.current?.(), []);

  // Lowering the flag is what lets the next tap start a new run after a failure.
  const stop = (message: string) => {
    running.current = false;
    LoadingUtil.close(ctx);
    ToastUtil.show(message);
  };

  const start = async () => {
    if (running.current) return;
    const camera = await permissions.request('camera');
    const storage = await permissions.request('storage');
    // Camera is required everywhere, storage only off iOS: camera granted with storage refused
    // passes on iOS and ends in the toast elsewhere.
    if (!(camera && (storage || permissions.isIOS()))) {
      ToastUtil.show('请同意必要权限');
      return;
    }
    const result = await NativeRouteConfig.gotoRealPeople(token);
    // The page may have been closed while the host had control; nothing more may be shown or
    // started then.
    if (!ctx.isMounted()) return;
    // Strict comparison, so null counts as a failed check too.
    if (result !== 1) {
      ToastUtil.show('认证失败');
      return;
    }
    running.current = true;
    LoadingUtil.show(ctx);
    // every run has its own budget of status queries
    stopPoll.current = pollRealPeople({
      query: () => PatientApi.realPeopleStatus(ticketId),
      isAlive: () => ctx.isMounted(),
      onVerified: (answer) => {
        running.current = false;
        LoadingUtil.close(ctx);
        // The page is popped before the callback runs, so the caller acts with this page already
        // asked to close.
        RouteConfig.popNavigator(ctx);
        callback?.(answer);
      },
      onGiveUp: () => stop(SYSTEM_ERROR),
    });
  };

  return (
    <div data-page="RealPeople" className={styles.page}>
      <CustomAppBar title="实人认证" isShowLeft={false} />
      <div className={styles.notice}>
        {IconConfig.realTipIcon()}
        <span className={styles.noticeText}>应国家卫计委要求，预约挂号需要进行实名认证</span>
      </div>
      <div className={styles.logo}>{IconConfig.realLogoIcon()}</div>
      <div className={styles.space} />
      <SubmitButton text="立即认证" onTap={() => void start()} />
      <Pressable
        onClick={() => RouteConfig.popNavigator(ctx)}
        className={styles.later}
      >
        以后再说
      </Pressable>
    </div>
  );
}
