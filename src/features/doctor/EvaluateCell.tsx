import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { diseaseTag, helpWord, serviceWord } from './DoctorHomeData';
import { oneLine } from './sectionStyle';

/** One evaluation of a doctor. */
export function EvaluateCell({ data }: { data: AnswerMap }) {
  useSizeUtil();
  const name = MapUtil.getStr(data, 'patientName');
  const disease = diseaseTag(MapUtil.getStr(data, 'diseaseName'));
  const small = { fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A };
  return (
    <div data-testid="evaluate-cell" style={{ background: ColorConfig.white, padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`, borderTop: `1px solid ${ColorConfig.colorFFE6E6E6}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12), ...small }}>
        <span style={{ ...oneLine, color: ColorConfig.colorFF35353A }}>{name === '' ? '匿名用户' : name}</span>
        <span style={{ flexShrink: 0 }}>{MapUtil.getStr(data, 'orderTypeName')}</span>
        {disease !== '' ? (
          <span data-testid="evaluate-disease" style={{ flexShrink: 0, border: `1px solid ${ColorConfig.themeColor}`, color: ColorConfig.themeColor, borderRadius: SizeUtil.size(8), padding: `0 ${SizeUtil.size(8)}px` }}>
            {disease}
          </span>
        ) : null}
        <span style={{ flex: 1, textAlign: 'right', whiteSpace: 'nowrap' }}>{TimeUtil.getTime(MapUtil.getNum(data, 'createTime'), 'yyyy-MM-dd')}</span>
      </div>
      <div style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{MapUtil.getStr(data, 'content')}</div>
      <div style={{ display: 'flex', marginTop: SizeUtil.size(16), ...small }}>
        <span style={{ flex: 1 }}>{`帮助程度：${helpWord(MapUtil.getNum(data, 'helpStar'))}`}</span>
        <span style={{ flex: 1 }}>{`服务态度：${serviceWord(MapUtil.getNum(data, 'serverStar'))}`}</span>
      </div>
    </div>
  );
}
