/*
 * Lists the doctor's hospitals as an accordion of schedules and leads from a day to a bookable
 * slot. A press on a day passes the login check and, for some hospitals, a notice, before its
 * slots go into the sheet state; ChosePlanComponent then reports the chosen slot, which leads to
 * the order form or to the real-person page. Data flows down from the provider, whose rows are
 * also written to here, so onChanged has to follow such a write.
 */
import { useState } from 'react';
import styles from './RegisterInfo.module.css';
import headStyles from './ServiceHead.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { useBackClose } from '../shared/useBackClose';
import { ChosePlanComponent } from './ChosePlanComponent';
import { scheduleHospital, slotPlanId, type InquiryRegisterProvider, type ScheduleDay, type ScheduleHospital } from './DoctorHomeData';
import { showStopAppoint, showTipsStyle } from './TipsStyle';
import { Gap } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

export interface RegisterInfoProps {
  provider: InquiryRegisterProvider;
  /** opens the registration order form for a plan */
  callBack?: ((planId: AnswerId) => void) | null;
  /**
   * Passed to the login page as its callback when a logged-out user presses a bookable day; the
   * day itself isn't remembered, so it has to be pressed again.
   */
  loginCallBack: () => void;
  /** redraws the page after the section wrote into the provider's schedule */
  onChanged: () => void;
}

/** The registration schedule of every hospital where the doctor sees patients, with the slot sheet. */
export function RegisterInfo({ provider, callBack, loginCallBack, onChanged }: RegisterInfoProps) {
  const ctx = usePageContext();
  // The position of the one expanded hospital: 0 opens the first at the start, and -1 means that
  // all are closed. Opening another closes the current one.
  const [openIndex, setOpenIndex] = useState(0);
  // The slots of the chosen day, or null while the sheet is closed. An empty array still opens the
  // sheet, since the check is against null and not the length.
  const [sheet, setSheet] = useState<unknown[] | null>(null);

  const closeSheet = () => setSheet(null);
  // Active only while the sheet is shown, so that going back closes the sheet by the same path as
  // "取消".
  useBackClose(sheet !== null, closeSheet);

  // Status 1 closes the sheet first and then hands over the plan id, so no sheet is left over the
  // page on return from the order form. Any other status goes to the real-person page, with the
  // sheet kept open until that page's callback closes it. That callback places no order: the user
  // picks a slot again.
  const chosePlan = (slot: AnswerMap, statusCode: number, token: string, ticketId: string) => {
    if (statusCode === 1) {
      closeSheet();
      callBack?.(slotPlanId(slot));
      return;
    }
    RouteConfig.gotoRealPeople(ctx, token, ticketId, { callback: closeSheet });
  };

  // The order of the checks matters: a full day stops here before anyone is asked to log in, and
  // the notice appears only to users who are logged in.
  const tapDay = (day: ScheduleDay, hospital: ScheduleHospital) => {
    if (!day.bookable) return;
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallBack });
      return;
    }
    const slots = day.slots;
    // The sheet opens from the notice's "知道了" button, after the notice has closed. Dismissing the
    // notice in another way doesn't open it.
    if (hospital.noticeFirst) {
      showStopAppoint(hospital.stopReason, hospital.stopRemark, () => setSheet(slots));
      return;
    }
    setSheet(slots);
  };

  const dayCell = (day: ScheduleDay, hospital: ScheduleHospital, key: number) => {
    // The same flag disables the cell, picks the label "预约" or "约满" and is tested again in tapDay,
    // so the look and the behaviour of a day agree.
    const bookable = day.bookable;
    return (
      <Pressable key={key} data-testid="register-day" disabled={!bookable} onClick={() => tapDay(day, hospital)}>
        <div className={styles.day}>
          <div className={styles.dayText}>
            <div className={styles.date}>
              <span className={styles.dateText}>{day.dateLine}</span>
              <span className={styles.daysLater}>
                {`${day.afterDate}天后`}
              </span>
            </div>
            <div className={styles.kind}>
              <span className={styles.kindName}>{day.kindName}</span>
              <span className={styles.money}>{day.money}</span>
            </div>
          </div>
          <span
            className={bookable ? `${styles.book} ${styles.bookable}` : styles.book}
          >
            {bookable ? '预约' : '约满'}
          </span>
        </div>
        <div className={styles.dayLine} />
      </Pressable>
    );
  };

  const hospitalItem = (row: AnswerMap, i: number) => {
    // The view of a hospital is computed from the raw row on each render and not stored, which is
    // why a flag written to the row shows up after a redraw.
    const hospital = scheduleHospital(row);
    // An open hospital shows either its months or its stop reason, depending on showSchedule; the
    // button for the full schedule appears only with months and while showAll is false.
    const { showSchedule, months, showAll } = hospital;
    const open = openIndex === i;
    return (
      <div key={i} data-testid="register-hospital">
        <div className={styles.line} />
        <Pressable
          data-testid="register-hospital-header"
          aria-expanded={open}
          onClick={() => setOpenIndex(open ? -1 : i)}
          className={styles.hospitalHeader}
        >
          {IconConfig.doctorDeatilHospitalLogo()}
          <div className={styles.hospitalText}>
            <div className={styles.hospitalName}>{hospital.hospitalName}</div>
            <div className={styles.category}>{hospital.categoryName}</div>
          </div>
          <div className={open ? undefined : styles.arrowClosed}>{IconConfig.arrowUp()}</div>
        </Pressable>
        {open && showSchedule
          ? months.map((month, m) => (
              <div key={m}>
                <div className={styles.month}>
                  {month.month}
                </div>
                {month.days.map((day, d) => dayCell(day, hospital, d))}
              </div>
            ))
          : null}
        {open && showSchedule && !showAll ? (
          <div className={styles.showAll}>
            <button
              type="button"
              onClick={() => {
                // Written to the raw row, because the hospital object is rebuilt on the next
                // render and would lose it. Despite its name, the flag is set when the user asks
                // to see every day.
                row.isHideMore = true;
                onChanged();
              }}
              className={styles.showAllButton}
            >
              查看全部排班
            </button>
          </div>
        ) : null}
        {open && !showSchedule ? (
          <div data-testid="register-stop" className={styles.stop}>
            {IconConfig.stopSchedulingEmpty()}
            <span className={styles.stopReason}>{hospital.stopReason}</span>
          </div>
        ) : null}
      </div>
    );
  };

  // From the registration list a new inquiry home is opened, marked as coming from the
  // registration detail. From elsewhere the page is popped instead, which returns to the page
  // below without stacking another one.
  const consult = () => {
    if (provider.pageFrom === PageFrom.registerList) RouteConfig.gotoDoctorInquiryHome(ctx, provider.doctorId ?? 0, PageFrom.registerDetail);
    else RouteConfig.popNavigator(ctx);
  };

  // The rules dialog gets type 2, which TipsStyle shows as plain text, and a missing rule becomes
  // an empty body. The consultation bar needs a positive doctorId; a null id is tested as 0.
  return (
    <div data-testid="register-info" className={styles.registerInfo}>
      <div className={styles.tips}>{IconConfig.doctorAppointTips()}</div>
      <div className={headStyles.title}>
        <div className={headStyles.titleBar} />
        <span className={styles.titleText}>预约挂号</span>
        <Pressable onClick={() => showTipsStyle('预约规则', provider.rule ?? '', 2)} className={headStyles.rulesLink}>
          预约规则{IconConfig.doctorTipsIcon()}
        </Pressable>
      </div>
      {provider.hospitalPlanList.map(hospitalItem)}
      <Gap />
      {MapUtil.isPositiveId(provider.doctorId ?? 0) ? (
        <div data-testid="register-consult" className={styles.consult}>
          <span className={styles.consultText}>该医生可在线问诊</span>
          <button type="button" onClick={consult} className={styles.consultButton}>
            立即问诊
          </button>
        </div>
      ) : null}
      {sheet !== null ? (
        <div data-testid="plan-sheet" className={styles.planSheet}>
          <div className={styles.sheet}>
            <div className={styles.sheetTitle}>
              选择挂号时间
            </div>
            <div className={styles.plans}>
              <ChosePlanComponent planList={sheet} callBack={chosePlan} />
            </div>
            <Gap />
            <Pressable onClick={closeSheet} className={styles.cancel}>
              取消
            </Pressable>
          </div>
        </div>
      ) : null}
    </div>
  );
}
