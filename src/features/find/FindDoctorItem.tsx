import styles from './FindDoctorItem.module.css';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { PageFrom } from '../../core/enums/PageFrom';
import { RouteConfig } from '../../navigation/RouteConfig';
import { Pressable } from '../../ui/Pressable';
import { foundDoctor } from './FindData';

/** A row of a doctor list opens the consultation home, or for a record without "doctorid" the registration home. */
function openDoctorOf(ctx: PageContext, doctorId: AnswerId, exId: string): void {
  if (!MapUtil.isPositiveId(doctorId)) RouteConfig.gotoDoctorRegisterHome(ctx, PageFrom.registerList, { exId });
  else RouteConfig.gotoDoctorInquiryHome(ctx, doctorId, PageFrom.doctorList, {});
}

function badge(text: string, kind: string) {
  return <span className={`${styles.badge} ${kind}`}>{text}</span>;
}

/**
 * A doctor of the find-doctor page and of the doctor search: portrait, name, title, the "可咨询" and "可挂号"
 * badges, one line per practice place and the speciality. A tap opens the doctor's consultation home, or for a
 * record without a "doctorid" the registration home by the doctor's "exid".
 */
export function FindDoctorItem({ ctx, record }: { ctx: PageContext; record: unknown }) {
  useSizeUtil();
  const row = foundDoctor(record);
  const depList = row.places;
  return (
    <Pressable
      data-testid="find-doctor-row"
      onClick={() => openDoctorOf(ctx, row.doctorId, row.exId)}
      className={styles.findDoctorRow}
    >
      <div className={styles.main}>
        <div className={styles.avatar}>
          <NetImage url={row.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={styles.text}>
          <div className={styles.titleLine}>
            <span className={styles.name}>
              {row.name}
            </span>
            <span className={styles.title}>
              {row.title}
            </span>
            {row.canAsk ? badge('可咨询', styles.badgeAnswer) : null}
            {row.canAppoint ? badge('可挂号', styles.badgeAppoint) : null}
          </div>
          {depList.length > 0 ? (
            <div className={styles.deps}>
              {depList.map((dep, index) => (
                <div key={index} data-testid="find-doctor-dep" className={styles.findDoctorDep}>
                  <span className={styles.depName}>{dep.departmentName}</span>
                  <span className={styles.hospitalName}>{dep.hospitalName}</span>
                </div>
              ))}
            </div>
          ) : null}
          <div className={styles.skill}>
            {`擅长：${row.professional}`}
          </div>
        </div>
      </div>
      <div className={styles.divider} />
    </Pressable>
  );
}
