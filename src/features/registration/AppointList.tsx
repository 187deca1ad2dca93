import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RegistrationApi } from './RegistrationApi';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { Pressable } from '../../ui/Pressable';
import { RouteConfig } from '../../navigation/RouteConfig';

export interface AppointListProps {
  data: AnswerMap | null | undefined;
  hospId: AnswerId;
  departmentId: AnswerId;
  departmentName: string | null;
}

function doctorsOf(answer: unknown): AnswerMap[] {
  return MapUtil.getList(answer, 'data').filter(MapUtil.isMap);
}

/** The doctors of one department who take registrations; the title is the department's name. */
export function AppointList({ data, hospId, departmentId, departmentName }: AppointListProps) {
  useSizeUtil();
  const ctx = usePageContext('AppointList');
  const [doctors, setDoctors] = useState<AnswerMap[]>(() => (MapUtil.getNum(data, 'result') > 0 ? doctorsOf(data) : []));

  const onValue = (answer: AnswerMap) => {
    if (MapUtil.getNum(answer, 'result') > 0 && ctx.isMounted()) setDoctors(doctorsOf(answer));
  };
  const onRefresh = (): Promise<void> =>
    RegistrationApi.doctors(ctx, { departmentId, hospId }).then(onValue);

  // The registration home is loaded by the hospital's own id and the department; no platform id is handed on.
  const onTap = (doctor: AnswerMap) =>
    RouteConfig.gotoDoctorRegisterHome(ctx, PageFrom.registerList, { departmentId, exId: MapUtil.getStr(doctor, 'exid') });

  const row = (doctor: AnswerMap, index: number) => (
    <Pressable key={`${MapUtil.getStr(doctor, 'exid')}-${index}`} data-testid="appoint-doctor-row" onClick={() => onTap(doctor)} style={{ background: ColorConfig.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(32)}px` }}>
        <NetImage
          url={MapUtil.getStr(doctor, 'url')}
          width={SizeUtil.size(96)}
          height={SizeUtil.size(96)}
          style={{ borderRadius: '50%' }}
          errorWidget={IconConfig.appointDoctorIcon()}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(24) }}>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorCC35353A }}>{MapUtil.getStr(doctor, 'name')}</span>
            <span style={{ marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorCC35353A }}>{MapUtil.getStr(doctor, 'value')}</span>
          </div>
          <div style={{ marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            擅长：{MapUtil.getStr(doctor, 'professional')}
          </div>
        </div>
        <span
          style={{
            marginLeft: SizeUtil.size(16),
            flexShrink: 0,
            width: SizeUtil.size(120),
            height: SizeUtil.size(56),
            lineHeight: `${SizeUtil.size(56)}px`,
            textAlign: 'center',
            border: `0.5px solid ${ColorConfig.themeColor}`,
            borderRadius: SizeUtil.size(44),
            color: ColorConfig.themeColor,
            fontWeight: 700,
            fontSize: SizeUtil.fontSize(28),
            boxSizing: 'border-box',
          }}
        >
          预约
        </span>
      </div>
      <div style={{ marginLeft: SizeUtil.size(32) }}>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
      </div>
    </Pressable>
  );

  return (
    <div data-page="AppointList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title={departmentName ?? ''} />
      <div style={{ flex: 1, minHeight: 0, background: ColorConfig.colorFFE6E6E6 }}>
        <RefreshIndicator onRefresh={onRefresh}>
          {doctors.length === 0 ? (
            <PageEmpty text="医生列表为空" />
          ) : (
            <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ minHeight: 'calc(100% + 1px)' }}>{doctors.map(row)}</div>
            </div>
          )}
        </RefreshIndicator>
      </div>
    </div>
  );
}
