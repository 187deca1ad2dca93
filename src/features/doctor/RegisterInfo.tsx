import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { AlertType } from '../../core/enums/AlertType';
import { PageFrom } from '../../core/enums/PageFrom';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { useBackClose } from '../shared/useBackClose';
import { ChosePlanComponent } from './ChosePlanComponent';
import { alertTypeOf, cutToThreeDays, mapsOf, regMoneyText, type InquiryRegisterProvider } from './DoctorHomeData';
import { showStopAppoint, showTipsStyle } from './TipsStyle';
import { Gap, oneLine } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

export interface RegisterInfoProps {
  provider: InquiryRegisterProvider;
  /** opens the registration order form for a plan */
  callBack?: ((planId: AnswerId) => void) | null;
  loginCallBack: () => void;
  /** redraws the page after the section wrote into the provider's schedule */
  onChanged: () => void;
}

/** The registration schedule of every hospital where the doctor sees patients, with the slot sheet. */
export function RegisterInfo({ provider, callBack, loginCallBack, onChanged }: RegisterInfoProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const [openIndex, setOpenIndex] = useState(0);
  const [sheet, setSheet] = useState<unknown[] | null>(null);

  const closeSheet = () => setSheet(null);
  useBackClose(sheet !== null, closeSheet);

  const chosePlan = (slot: AnswerMap, statusCode: number, token: string, ticketId: string) => {
    if (statusCode === 1) {
      closeSheet();
      callBack?.(MapUtil.getId(slot, 'planId'));
      return;
    }
    RouteConfig.gotoRealPeople(ctx, token, ticketId, { callback: closeSheet });
  };

  const tapDay = (day: AnswerMap, hospital: AnswerMap) => {
    if (MapUtil.getNum(day, 'isFull') !== 0) return;
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallBack });
      return;
    }
    const slots = MapUtil.getList(day, 'data');
    if (alertTypeOf(hospital) === AlertType.notice) {
      const stop = MapUtil.getMap(hospital, 'stopTreatment');
      showStopAppoint(MapUtil.getStr(stop, 'reason'), MapUtil.getStr(stop, 'remark'), () => setSheet(slots));
      return;
    }
    setSheet(slots);
  };

  const dayCell = (day: AnswerMap, hospital: AnswerMap, key: number) => {
    const bookable = MapUtil.getNum(day, 'isFull') === 0;
    return (
      <Pressable key={key} data-testid="register-day" disabled={!bookable} onClick={() => tapDay(day, hospital)} style={{ cursor: bookable ? 'pointer' : 'default' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
              <span style={oneLine}>{`${MapUtil.getStr(day, 'date')} ${MapUtil.getStr(day, 'week')} ${MapUtil.getStr(day, 'timeFlag')}`}</span>
              <span style={{ flexShrink: 0, border: `1px solid ${ColorConfig.themeColor}`, color: ColorConfig.themeColor, borderRadius: SizeUtil.size(6), padding: `0 ${SizeUtil.size(8)}px`, fontSize: SizeUtil.fontSize(20) }}>
                {`${MapUtil.getStr(day, 'afterDate')}天后`}
              </span>
            </div>
            <div style={{ marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24) }}>
              <span style={{ color: ColorConfig.color7A35353A }}>{MapUtil.getStr(day, 'kindName')}</span>
              <span style={{ marginLeft: SizeUtil.size(16), color: ColorConfig.colorFFF65A50 }}>{regMoneyText(day.regMoney)}</span>
            </div>
          </div>
          <span
            style={{
              flexShrink: 0,
              borderRadius: SizeUtil.size(28),
              padding: `${SizeUtil.size(8)}px ${SizeUtil.size(28)}px`,
              fontSize: SizeUtil.fontSize(24),
              background: bookable ? ColorConfig.themeColor : ColorConfig.colorFFE6E6E6,
              color: bookable ? ColorConfig.white : ColorConfig.color7A35353A,
            }}
          >
            {bookable ? '预约' : '约满'}
          </span>
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `0 ${SizeUtil.size(32)}px` }} />
      </Pressable>
    );
  };

  const hospitalItem = (hospital: AnswerMap, i: number) => {
    const stop = MapUtil.getMap(hospital, 'stopTreatment');
    const type = alertTypeOf(hospital);
    const showSchedule = !(stop !== null && type === AlertType.stopAppoint);
    let months = mapsOf(MapUtil.getList(hospital, 'data'));
    let showAll = MapUtil.getBool(hospital, 'isHideMore');
    if (!showAll) {
      const cut = cutToThreeDays(months);
      months = cut.months;
      showAll = cut.showAll;
    }
    const open = openIndex === i;
    return (
      <div key={i} data-testid="register-hospital">
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
        <Pressable
          data-testid="register-hospital-header"
          aria-expanded={open}
          onClick={() => setOpenIndex(open ? -1 : i)}
          style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(16), padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`, cursor: 'pointer' }}
        >
          {IconConfig.doctorDeatilHospitalLogo()}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(30), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(hospital, 'hospitalName')}</div>
            <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>{MapUtil.getStr(hospital, 'categoryName')}</div>
          </div>
          <div style={{ transform: open ? 'none' : 'rotate(180deg)' }}>{IconConfig.arrowUp()}</div>
        </Pressable>
        {open && showSchedule
          ? months.map((month, m) => (
              <div key={m}>
                <div style={{ ...oneLine, padding: `${SizeUtil.size(8)}px ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(26), color: ColorConfig.color7A35353A, background: ColorConfig.colorFFF9F9F9 }}>
                  {MapUtil.getStr(month, 'month')}
                </div>
                {mapsOf(MapUtil.getList(month, 'data')).map((day, d) => dayCell(day, hospital, d))}
              </div>
            ))
          : null}
        {open && showSchedule && !showAll ? (
          <div style={{ padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px` }}>
            <button
              type="button"
              onClick={() => {
                hospital.isHideMore = true;
                onChanged();
              }}
              style={{ width: '100%', height: SizeUtil.size(72), borderRadius: SizeUtil.size(36), border: `1px solid ${ColorConfig.themeColor}`, background: ColorConfig.white, color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(28), cursor: 'pointer' }}
            >
              查看全部排班
            </button>
          </div>
        ) : null}
        {open && !showSchedule ? (
          <div data-testid="register-stop" style={{ height: SizeUtil.size(320), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: SizeUtil.size(16), background: ColorConfig.white }}>
            {IconConfig.stopSchedulingEmpty()}
            <span style={{ fontSize: SizeUtil.fontSize(26), color: ColorConfig.color7A35353A, textAlign: 'center', padding: `0 ${SizeUtil.size(32)}px` }}>{MapUtil.getStr(stop, 'reason')}</span>
          </div>
        ) : null}
      </div>
    );
  };

  const consult = () => {
    if (provider.pageFrom === PageFrom.registerList) RouteConfig.gotoDoctorInquiryHome(ctx, provider.doctorId ?? 0, PageFrom.registerDetail);
    else RouteConfig.popNavigator(ctx);
  };

  return (
    <div data-testid="register-info" style={{ marginTop: SizeUtil.size(16), background: ColorConfig.white }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{IconConfig.doctorAppointTips()}</div>
      <div style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(96), padding: `0 ${SizeUtil.size(32)}px` }}>
        <div style={{ width: SizeUtil.size(8), height: SizeUtil.size(40), background: ColorConfig.themeColor, borderRadius: SizeUtil.size(4) }} />
        <span style={{ flex: 1, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorFF35353A }}>预约挂号</span>
        <Pressable onClick={() => showTipsStyle('预约规则', provider.rule ?? '', 2)} style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8, cursor: 'pointer' }}>
          预约规则{IconConfig.doctorTipsIcon()}
        </Pressable>
      </div>
      {provider.hospitalPlanList.map(hospitalItem)}
      <Gap />
      {MapUtil.isPositiveId(provider.doctorId ?? 0) ? (
        <div data-testid="register-consult" style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`, background: ColorConfig.white }}>
          <span style={{ flex: 1, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>该医生可在线问诊</span>
          <button type="button" onClick={consult} style={{ border: 'none', borderRadius: SizeUtil.size(28), background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(26), padding: `${SizeUtil.size(10)}px ${SizeUtil.size(32)}px`, cursor: 'pointer' }}>
            立即问诊
          </button>
        </div>
      ) : null}
      {sheet !== null ? (
        <div data-testid="plan-sheet" style={{ position: 'fixed', inset: 0, zIndex: 30, background: ColorConfig.black54, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ width: '100%', height: Math.min(SizeUtil.size(892), SizeUtil.screenHeight - SizeUtil.topInset), display: 'flex', flexDirection: 'column', background: ColorConfig.colorFFF4F5F7, borderRadius: `${SizeUtil.size(16)}px ${SizeUtil.size(16)}px 0 0`, overflow: 'hidden', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <div style={{ flexShrink: 0, height: SizeUtil.size(100), display: 'flex', alignItems: 'center', justifyContent: 'center', background: ColorConfig.white, fontWeight: 600, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>
              选择挂号时间
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <ChosePlanComponent planList={sheet} callBack={chosePlan} />
            </div>
            <Gap />
            <Pressable onClick={closeSheet} style={{ flexShrink: 0, height: SizeUtil.size(96), display: 'flex', alignItems: 'center', justifyContent: 'center', background: ColorConfig.white, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, cursor: 'pointer' }}>
              取消
            </Pressable>
          </div>
        </div>
      ) : null}
    </div>
  );
}
