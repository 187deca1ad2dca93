/*
 * Builds the registration page of a doctor around one provider object that useDoctorHome supplies
 * and the sections share. The hook gets two functions from here: one folds a reply into the next
 * provider, the other picks the fields that identify the doctor. RegisterInfo and EvaluateInfo
 * write into the provider's data in place and then call redraw, while a return from login or from
 * the order form runs a full refresh.
 */
import { useRef, useState } from 'react';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { RouteConfig } from '../../navigation/RouteConfig';
import { ArticleInfo } from './ArticleInfo';
import { DoctorAppBar } from './DoctorAppBar';
import { DoctorHeadInfo } from './DoctorHeadInfo';
import { readRegisterHome } from './DoctorHomeData';
import { EvaluateInfo } from './EvaluateInfo';
import { RegisterInfo } from './RegisterInfo';
import { useDoctorHome } from './useDoctorHome';
import type { AnswerMap } from '../../core/MapUtil';
import type { PageFrom } from '../../core/enums/PageFrom';
import styles from './DoctorHome.module.css';

export interface DoctorRegisterHomeProps {
  data: AnswerMap;
  pageFrom: PageFrom | null;
  /**
   * A fallback: it is used only while the previous provider holds no doctorId of its own.
   */
  doctorId: AnswerId | null;
  departmentId: AnswerId | null;
  exId: string | null;
}

/** A doctor's home for hospital registration: head, schedules with slot booking, evaluations and articles. */
export function DoctorRegisterHome({ data, pageFrom, doctorId, departmentId, exId }: DoctorRegisterHomeProps) {
  const ctx = usePageContext('DoctorRegisterHome');
  // Keeps the data of the first render for the whole life of the component. DoctorHeadInfo
  // receives it as pageData, next to a provider that can move on with refreshes.
  const opening = useRef(data).current;
  // State instead of a ref object, because setting it renders again: the list element is null on
  // the first pass, and DoctorAppBar gets it once the div is mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // An id already in the provider wins over the prop, so a refresh can't replace it with the
  // opening value. With doctorId 12 the second function gives only { doctorid: 12 }; a null id is
  // tested as 0 and gives exid and departmentId instead.
  const { provider, onRefresh, submitFocus, redraw } = useDoctorHome(
    ctx,
    data,
    (prev, reply) => readRegisterHome(prev, reply, { exId, pageFrom, doctorId: prev.doctorId ?? doctorId, departmentId }),
    (p) => (MapUtil.isPositiveId(p.doctorId ?? 0) ? { doctorid: p.doctorId } : { exid: p.exId, departmentId: p.departmentId }),
  );
  // Wraps onRefresh as a plain callback; void drops its result, so the caller has nothing to wait
  // for.
  const loginChange = () => void onRefresh();

  const gotoRegisterOrder = (planId: AnswerId) => {
    RouteConfig.gotoRegisterOrder(ctx, provider.doctorId, planId, { exId: provider.exId, callBack: loginChange });
  };

  return (
    <div data-page="DoctorRegisterHome" className={styles.page}>
      <DoctorAppBar provider={provider} focusCallBack={submitFocus} scroller={scroller} />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div ref={setScroller} data-testid="doctor-home-list" data-always-scrollable="true" className={styles.list}>
            <div className={styles.content}>
              <DoctorHeadInfo provider={provider} pageData={opening} doctorAppBarIsFocus={submitFocus} />
              <RegisterInfo provider={provider} callBack={gotoRegisterOrder} loginCallBack={loginChange} onChanged={redraw} />
              <EvaluateInfo provider={provider} onChanged={redraw} />
              <ArticleInfo provider={provider} />
            </div>
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}
