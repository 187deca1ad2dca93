import { useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { oneLine } from './FindStyles';
import { ScoreWords } from './FindData';
import { Stars, StarType } from './Stars';

export interface EvaluateDetailProps {
  /** The "data" of the order-evaluation answer, or null. */
  data: AnswerMap | null | undefined;
}

/** "评价详情": the evaluation the user gave one order, read-only. */
export function EvaluateDetail({ data }: EvaluateDetailProps) {
  useSizeUtil();
  const [{ doctor, evaluation }] = useState(() => ({ doctor: MapUtil.getMap(data, 'doctor'), evaluation: MapUtil.getMap(data, 'evaluate') }));
  const labelStyle = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8, flexShrink: 0 };
  const valueStyle = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A };
  const inset = `0 ${SizeUtil.size(32)}px`;

  const starView = (type: StarType) => {
    const manner = type === StarType.manner;
    const score = MapUtil.getNum(evaluation, manner ? 'evaluate' : 'helpStar');
    const label = manner ? '服务态度' : '帮助程度';
    return (
      <div data-testid={`detail-${type}`} style={{ height: SizeUtil.size(80), display: 'flex', alignItems: 'center', padding: inset }}>
        <span style={labelStyle}>{label}</span>
        <span style={{ marginLeft: SizeUtil.size(32), display: 'inline-flex' }}>
          <Stars score={score} small gap={16} label={label} />
        </span>
        <span style={{ ...valueStyle, marginLeft: SizeUtil.size(24) }}>{manner ? ScoreWords.serviceWord(score) : ScoreWords.helpWord(score)}</span>
      </div>
    );
  };

  const cellView = (label: string, child: ReactNode, testId: string) => (
    <div data-testid={testId} style={{ minHeight: SizeUtil.size(80), display: 'flex', alignItems: 'flex-start', padding: inset, paddingTop: SizeUtil.size(20) }}>
      <span style={labelStyle}>{label}</span>
      <span style={{ ...valueStyle, marginLeft: SizeUtil.size(64), flex: 1, minWidth: 0, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>{child}</span>
    </div>
  );

  return (
    <div data-page="EvaluateDetail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="评价详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${SizeUtil.size(32)}px` }}>
        {MapUtil.getNum(evaluation, 'isDefault') === 1 ? (
          <div data-testid="detail-default-note" style={{ height: SizeUtil.size(96), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>
            您在48小时内未评价，系统已默认评价
          </div>
        ) : (
          <div style={{ height: SizeUtil.size(32) }} />
        )}
        <div style={{ background: ColorConfig.white, borderRadius: SizeUtil.size(16), paddingBottom: SizeUtil.size(32) }}>
          <div style={{ height: SizeUtil.size(144), display: 'flex', alignItems: 'center', padding: inset }}>
            <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), overflow: 'hidden', flexShrink: 0 }}>
              <NetImage url={MapUtil.getStr(doctor, 'headpic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
            </div>
            <div style={{ marginLeft: SizeUtil.size(16), minWidth: 0 }}>
              <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(doctor, 'name')}</div>
              <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>{MapUtil.getStr(doctor, 'title')}</div>
            </div>
          </div>
          {starView(StarType.manner)}
          {starView(StarType.helpDegree)}
          {cellView('治疗疾病', MapUtil.getStr(evaluation, 'diseaseName'), 'detail-disease')}
          {cellView('评价内容', MapUtil.getStr(evaluation, 'content'), 'detail-content')}
        </div>
      </div>
    </div>
  );
}
