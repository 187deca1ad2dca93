import { useEffect, useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';

/** The patient lines of a summary. */
export class PatientInfoBlock {
  constructor(
    readonly name: string,
    readonly sex: string,
    readonly age: string,
    readonly department: string,
    readonly doctor: string,
    readonly date: string,
  ) {}
}
export class ConsultingContentBlock {
  constructor(readonly text: string) {}
}
export class ConsultingSummaryBlock {
  constructor(readonly text: string) {}
}

type SummarySide = 'patientInfo' | 'consultingContent' | 'consultingSummary';
type CellType = 'title' | 'value';

/** The three blocks of a summary answer. */
export function summaryBlocks(answer: unknown): { patient: PatientInfoBlock; content: ConsultingContentBlock; summary: ConsultingSummaryBlock } {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const patient = MapUtil.getMap(data, 'patient') ?? {};
  return {
    patient: new PatientInfoBlock(
      MapUtil.getStr(patient, 'name'),
      MapUtil.getNum(patient, 'gender') === 1 ? '男' : '女',
      String(MapUtil.getNum(patient, 'age')),
      MapUtil.getStr(data, 'departmentName'),
      MapUtil.getStr(data, 'docName'),
      TimeUtil.getTime(MapUtil.getNum(data, 'createTime'), 'yyyy-MM-dd'),
    ),
    content: new ConsultingContentBlock(MapUtil.getStr(data, 'consultingContent')),
    summary: new ConsultingSummaryBlock(MapUtil.getStr(data, 'consultingSummary')),
  };
}

/** The summary the doctor wrote after a consultation. */
export function SummaryAfterInquiry({ data }: { data: AnswerMap | null | undefined }) {
  useSizeUtil();
  const ctx = usePageContext('SummaryAfterInquiry');
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);
  const blocks = useRef(summaryBlocks(data)).current;
  const lineColor = ColorConfig.colorFFE0E0E0;

  const cellValue = (value: string, type: CellType, gap = true) => (
    <div
      style={{
        padding: gap ? `${SizeUtil.size(8)}px 0` : 0,
        fontSize: SizeUtil.fontSize(32),
        color: type === 'title' ? ColorConfig.color7A201D1F : ColorConfig.colorFF201D1F,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {value}
    </div>
  );
  const side = (type: SummarySide) =>
    type === 'patientInfo' ? IconConfig.previewMRPatient() : type === 'consultingContent' ? IconConfig.mainAsk() : IconConfig.medicalHandle();
  const cellHand = (type: SummarySide, cell: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: SizeUtil.size(48), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{side(type)}</div>
      <div style={{ width: SizeUtil.size(32) }} />
      <div style={{ flex: 1, minWidth: 0 }}>{cell}</div>
    </div>
  );
  const cellBody = (isHideLine: boolean, cell: ReactNode) => {
    const color = isHideLine ? ColorConfig.white : lineColor;
    return (
      <div style={{ marginLeft: SizeUtil.size(24), borderLeft: `${Math.max(1, SizeUtil.size(0.8))}px solid ${color}`, marginBottom: isHideLine ? 0 : SizeUtil.size(48) }}>
        <div style={{ paddingLeft: SizeUtil.size(56), paddingTop: SizeUtil.size(8) }}>{cell}</div>
        <div style={{ height: SizeUtil.size(48), borderBottom: `${Math.max(1, SizeUtil.size(0.8))}px solid ${color}` }} />
      </div>
    );
  };
  const p = blocks.patient;
  return (
    <div data-page="SummaryAfterInquiry" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="咨询小结" />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${SizeUtil.size(48)}px ${SizeUtil.size(32)}px` }}>
        {cellHand('patientInfo', cellValue(`咨询日期：${p.date}`, 'value', false))}
        {cellBody(
          false,
          <div data-testid="summary-patient">
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: SizeUtil.size(16) }}>
              {cellValue(`姓名：${p.name}`, 'value')}
              {cellValue(`性别：${p.sex}`, 'value')}
              {cellValue(`年龄：${p.age}岁`, 'value')}
            </div>
            {p.department !== '' && cellValue(`科别：${p.department}`, 'value')}
            {p.doctor !== '' && cellValue(`医师：${p.doctor}`, 'value')}
          </div>,
        )}
        {cellHand('consultingContent', cellValue('[咨询内容]', 'title', false))}
        {cellBody(false, cellValue(blocks.content.text, 'value'))}
        {cellHand('consultingSummary', cellValue('[咨询小结]', 'title', false))}
        {cellBody(true, cellValue(blocks.summary.text, 'value'))}
      </div>
    </div>
  );
}
