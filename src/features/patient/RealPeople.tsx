import { useEffect, useRef } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { NativeRouteConfig } from '../../core/NativeConfig';
import { LoadingUtil } from '../../core/LoadingUtil';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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

export interface RealPeopleProps {
  data: { token: string; ticketId: string };
  callback?: MapCallback;
}

const SYSTEM_ERROR = '系统异常,请联系管理员!';

/** "实人认证": face verification on the native host, then the service is asked until the ticket is verified. */
export function RealPeople({ data, callback }: RealPeopleProps) {
  useSizeUtil();
  const ctx = usePageContext('RealPeople');
  useHoldBack(ctx);
  const token = MapUtil.getStr(data, 'token');
  const ticketId = MapUtil.getStr(data, 'ticketId');
  const stopPoll = useRef<(() => void) | null>(null);
  const running = useRef(false);

  useEffect(() => () => stopPoll.current?.(), []);

  const stop = (message: string) => {
    running.current = false;
    LoadingUtil.close(ctx);
    ToastUtil.show(message);
  };

  const start = async () => {
    if (running.current) return;
    const camera = await permissions.request('camera');
    const storage = await permissions.request('storage');
    if (!(camera && (storage || permissions.isIOS()))) {
      ToastUtil.show('请同意必要权限');
      return;
    }
    const result = await NativeRouteConfig.gotoRealPeople(token);
    if (!ctx.isMounted()) return;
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
        RouteConfig.popNavigator(ctx);
        callback?.(answer);
      },
      onGiveUp: () => stop(SYSTEM_ERROR),
    });
  };

  return (
    <div data-page="RealPeople" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="实人认证" isShowLeft={false} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: SizeUtil.size(12), padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px`, background: ColorConfig.colorFFF4F5F7 }}>
        {IconConfig.realTipIcon()}
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>应国家卫计委要求，预约挂号需要进行实名认证</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: SizeUtil.size(120) }}>{IconConfig.realLogoIcon()}</div>
      <div style={{ flex: 1 }} />
      <SubmitButton text="立即认证" onTap={() => void start()} />
      <Pressable
        onClick={() => RouteConfig.popNavigator(ctx)}
        style={{ textAlign: 'center', whiteSpace: 'nowrap', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8, padding: `0 0 ${SizeUtil.size(64)}px`, cursor: 'pointer', paddingBottom: `calc(${SizeUtil.size(64)}px + env(safe-area-inset-bottom))` }}
      >
        以后再说
      </Pressable>
    </div>
  );
}
