import { useRef, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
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

export interface DoctorRegisterHomeProps {
  data: AnswerMap;
  pageFrom: PageFrom | null;
  doctorId: AnswerId | null;
  departmentId: AnswerId | null;
  exId: string | null;
}

/** A doctor's home for hospital registration: head, schedules with slot booking, evaluations and articles. */
export function DoctorRegisterHome({ data, pageFrom, doctorId, departmentId, exId }: DoctorRegisterHomeProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorRegisterHome');
  const opening = useRef(data).current;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { provider, onRefresh, submitFocus, redraw } = useDoctorHome(
    ctx,
    data,
    (prev, reply) => readRegisterHome(prev, reply, { exId, pageFrom, doctorId: prev.doctorId ?? doctorId, departmentId }),
    (p) => (MapUtil.isPositiveId(p.doctorId ?? 0) ? { doctorid: p.doctorId } : { exid: p.exId, departmentId: p.departmentId }),
  );
  const loginChange = () => void onRefresh();

  const gotoRegisterOrder = (planId: AnswerId) => {
    RouteConfig.gotoRegisterOrder(ctx, provider.doctorId, planId, { exId: provider.exId, callBack: loginChange });
  };

  return (
    <div data-page="DoctorRegisterHome" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <DoctorAppBar provider={provider} focusCallBack={submitFocus} scroller={scroller} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div ref={setScroller} data-testid="doctor-home-list" data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
            <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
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
