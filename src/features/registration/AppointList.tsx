/*
 * Lists the doctors of a department and opens a doctor's registration page on a tap. The answer
 * handed in fills the list on the first render, and pulling to refresh asks the service again with
 * the same hospital and department. Both answers go through the same reader, but they differ when
 * it finds nothing usable: the first render then starts empty, while a refresh keeps the rows
 * already on screen.
 */
import { useState } from 'react';
import styles from './AppointList.module.css';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RegistrationApi } from './RegistrationApi';
import { readAppointDoctors, type AppointDoctor } from './RegistrationData';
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
  /**
   * Used twice: with the hospital id to reload the list, and again when a doctor's page is opened.
   */
  departmentId: AnswerId;
  /**
   * Shown as the page title; null leaves the title empty.
   */
  departmentName: string | null;
}

/** The doctors of one department who take registrations; the title is the department's name. */
export function AppointList({ data, hospId, departmentId, departmentName }: AppointListProps) {
  useSizeUtil();
  const ctx = usePageContext('AppointList');
  // Read once on mount. An answer the reader rejects becomes an empty list, which shows the empty
  // text.
  const [doctors, setDoctors] = useState<AppointDoctor[]>(() => readAppointDoctors(data) ?? []);

  // A rejected answer leaves the present rows alone. An empty list is not a rejection: it is
  // truthy, so it does replace them. The mounted check covers a user who leaves during the
  // refresh.
  const onValue = (answer: AnswerMap) => {
    const next = readAppointDoctors(answer);
    if (next && ctx.isMounted()) setDoctors(next);
  };
  // Returns the promise, so the refresh indicator can tell when the new rows have been taken over.
  const onRefresh = (): Promise<void> =>
    RegistrationApi.doctors(ctx, { departmentId, hospId }).then(onValue);

  // The registration home is loaded by the hospital's own id and the department; no platform id is handed on.
  const onTap = (doctor: AppointDoctor) =>
    RouteConfig.gotoDoctorRegisterHome(ctx, PageFrom.registerList, { departmentId, exId: doctor.exId });

  // The index is part of the key, so two doctors with equal or missing ids still get distinct
  // keys.
  const row = (doctor: AppointDoctor, index: number) => (
    <Pressable key={`${doctor.exId}-${index}`} data-testid="appoint-doctor-row" onClick={() => onTap(doctor)} className={styles.doctorRow}>
      <div className={styles.doctor}>
        <NetImage
          url={doctor.url}
          width={SizeUtil.size(96)}
          height={SizeUtil.size(96)}
          className={styles.avatar}
          errorWidget={IconConfig.appointDoctorIcon()}
        />
        <div className={styles.doctorTexts}>
          <div className={styles.doctorHead}>
            <span className={styles.doctorName}>{doctor.name}</span>
            <span className={styles.doctorTitle}>{doctor.title}</span>
          </div>
          <div className={styles.skills}>
            擅长：{doctor.professional}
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

  // The empty text sits inside the refresh indicator as well, so an empty list can also be
  // reloaded.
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
