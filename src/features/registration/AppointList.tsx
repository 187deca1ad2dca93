import { useState } from 'react';
import styles from './AppointList.module.css';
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
    <Pressable key={`${MapUtil.getStr(doctor, 'exid')}-${index}`} data-testid="appoint-doctor-row" onClick={() => onTap(doctor)} className={styles.doctorRow}>
      <div className={styles.doctor}>
        <NetImage
          url={MapUtil.getStr(doctor, 'url')}
          width={SizeUtil.size(96)}
          height={SizeUtil.size(96)}
          className={styles.avatar}
          errorWidget={IconConfig.appointDoctorIcon()}
        />
        <div className={styles.doctorTexts}>
          <div className={styles.doctorHead}>
            <span className={styles.doctorName}>{MapUtil.getStr(doctor, 'name')}</span>
            <span className={styles.doctorTitle}>{MapUtil.getStr(doctor, 'value')}</span>
          </div>
          <div className={styles.skills}>
            擅长：{MapUtil.getStr(doctor, 'professional')}
          </div>
        </div>
        <span
          className={styles.book}
        >
          预约
        </span>
      </div>
      <div className={styles.lineInset}>
        <div className={styles.line} />
      </div>
    </Pressable>
  );

  return (
    <div data-page="AppointList" className={styles.page}>
      <CustomAppBar title={departmentName ?? ''} />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          {doctors.length === 0 ? (
            <PageEmpty text="医生列表为空" />
          ) : (
            <div data-always-scrollable="true" className={styles.scroll}>
              <div className={styles.scrollContent}>{doctors.map(row)}</div>
            </div>
          )}
        </RefreshIndicator>
      </div>
    </div>
  );
}
