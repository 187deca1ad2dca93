import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { countSuffix, mapsOf, type InquiryRegisterProvider } from './DoctorHomeData';
import { EvaluateCell } from './EvaluateCell';
import { Gap, MoreLink, SectionHeader } from './sectionStyle';

export interface EvaluateInfoProps {
  provider: InquiryRegisterProvider;
  /** The evaluation form's reply changed the summary in place: the page redraws. */
  onChanged: () => void;
}

/** "患者评价": the satisfaction figures, the evaluations, the link to all and the invitation to evaluate. */
export function EvaluateInfo({ provider, onChanged }: EvaluateInfoProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const evaluate = provider.evaluate;
  const list = mapsOf(MapUtil.getList(evaluate, 'evaluateList'));
  const empty = list.length === 0;

  const evaluateOnBack = (reply: AnswerMap | null) => {
    if (provider.evaluate) {
      provider.evaluate.orderid = MapUtil.getId(reply, 'orderid');
      provider.evaluate.ordertype = MapUtil.getNum(reply, 'ordertype');
      provider.evaluate.haveEvaluate = MapUtil.getNum(reply, 'haveEvaluate');
    }
    onChanged();
  };

  const percent = (key: string) => (
    <span style={{ color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(36), fontFamily: 'Numbra, sans-serif' }}>{`${MapUtil.getNumStr(evaluate, ['satisfaction', key]) || '0'}%`}</span>
  );

  return (
    <div data-testid="doctor-evaluations" style={{ background: ColorConfig.white }}>
      <Gap />
      <SectionHeader
        title={`患者评价${countSuffix(provider.evaluateListCount)}`}
        right={empty ? <span>暂无评价</span> : <MoreLink />}
        onRight={empty ? null : () => RouteConfig.gotoEvaluateList(ctx, provider.doctorId ?? 0, provider.exId)}
      />
      {!empty ? (
        <div data-testid="evaluate-satisfaction" style={{ display: 'flex', padding: `0 ${SizeUtil.size(32)}px ${SizeUtil.size(16)}px`, fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A }}>
          <span style={{ flex: 1 }}>
            <b>帮助程度：</b>
            {percent('helpDegree')}
            <span style={{ color: ColorConfig.themeColor }}> 满意</span>
          </span>
          <span style={{ flex: 1 }}>
            <b>服务态度：</b>
            {percent('serviceAttitude')}
            <span style={{ color: ColorConfig.themeColor }}> 满意</span>
          </span>
        </div>
      ) : null}
      {list.map((row, i) => (
        <EvaluateCell key={i} data={row} />
      ))}
      {MapUtil.getNum(evaluate, 'haveEvaluate') === 1 ? (
        <div data-testid="evaluate-guide" style={{ display: 'flex', alignItems: 'center', borderTop: `1px solid ${ColorConfig.colorFFE6E6E6}`, padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`, gap: SizeUtil.size(16) }}>
          <span style={{ flex: 1, fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A }}>您已向该医生问诊/挂号，请进行评价</span>
          <button
            type="button"
            onClick={() =>
              RouteConfig.gotoDoctorEvaluate(ctx, String(MapUtil.getId(evaluate, 'orderid')), {
                orderType: MapUtil.getNum(evaluate, 'ordertype'),
                onBack: evaluateOnBack,
              })
            }
            style={{ border: 'none', borderRadius: SizeUtil.size(28), background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(26), padding: `${SizeUtil.size(10)}px ${SizeUtil.size(32)}px`, cursor: 'pointer' }}
          >
            评价
          </button>
        </div>
      ) : null}
    </div>
  );
}
