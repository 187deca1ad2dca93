import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { PageEmpty } from '../../ui/PageEmpty';
import { RouteConfig } from '../../navigation/RouteConfig';
import { readConsultationRecord } from './MedicalRecordData';
import { patientRows } from './PatientData';
import { Pressable } from '../../ui/Pressable';

export interface InquiryRecordProps {
  data: unknown[];
  patientName?: string | null;
}

/** A patient's consultation records on a time line: electronic medical records and consultation summaries. */
export function InquiryRecord({ data, patientName }: InquiryRecordProps) {
  useSizeUtil();
  const ctx = usePageContext('InquiryRecord');
  const rows = patientRows(data ?? []);

  const open = (row: Record<string, unknown>) => {
    const type = MapUtil.getNum(row, 'type');
    if (type === 1) {
      const medicalId = MapUtil.getId(row, 'medicalId');
      if (MapUtil.getNum(row, 'presClassCode') === 3) RouteConfig.gotoChinesePreviewMedicalRecord(ctx, medicalId);
      else RouteConfig.gotoPreviewMedicalRecord(ctx, medicalId);
    } else if (type === 2) {
      RouteConfig.gotoSummaryAfterInquiry(ctx, { orderId: MapUtil.getId(row, 'orderid'), diagnosisId: MapUtil.getId(row, 'id') });
    }
  };

  return (
    <div data-page="InquiryRecord" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title={patientName ?? ''} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {rows.length === 0 ? (
          <PageEmpty text="暂无问诊记录" />
        ) : (
          <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto' }}>
            <Line />
            {rows.map((row, i) => {
              const r = readConsultationRecord(row);
              return (
                <Pressable key={i} data-testid="inquiry-record" onClick={() => open(row)} style={{ display: 'flex', padding: `0 ${SizeUtil.size(32)}px`, cursor: 'pointer' }}>
                  <div style={{ width: SizeUtil.size(32), display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
                    <div style={{ width: 1, height: SizeUtil.size(40), background: i === 0 ? 'transparent' : ColorConfig.colorFFE6E6E6 }} />
                    <div style={{ width: SizeUtil.size(16), height: SizeUtil.size(16), borderRadius: '50%', background: ColorConfig.themeColor }} />
                    <div style={{ width: 1, flex: 1, background: ColorConfig.colorFFE6E6E6 }} />
                  </div>
                  <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(16), paddingTop: SizeUtil.size(28), paddingBottom: SizeUtil.size(16) }}>
                    <div style={{ fontWeight: 600, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>{r.date}</div>
                    <div style={{ marginTop: SizeUtil.size(16), display: 'flex', alignItems: 'center', height: SizeUtil.size(72), padding: `0 ${SizeUtil.size(24)}px`, background: ColorConfig.colorFFF4F5F7, borderRadius: `${SizeUtil.size(16)}px ${SizeUtil.size(16)}px 0 0` }}>
                      <span style={{ flex: 1, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>{r.header}</span>
                      <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>查看详情</span>
                      {IconConfig.arrowMore()}
                    </div>
                    <div style={{ border: `1px solid ${ColorConfig.colorFFE6E6E6}`, borderTop: 'none', borderRadius: `0 0 ${SizeUtil.size(16)}px ${SizeUtil.size(16)}px`, padding: SizeUtil.size(24), fontSize: SizeUtil.fontSize(26), lineHeight: 1.6 }}>
                      {r.isRecord ? (
                        r.lines.map((line, j) => (
                          <div key={j} style={{ color: ColorConfig.colorFF35353A, whiteSpace: 'pre-wrap' }}>
                            {line}
                          </div>
                        ))
                      ) : (
                        <div style={{ color: ColorConfig.color7A35353A }}>{r.content}</div>
                      )}
                    </div>
                  </div>
                </Pressable>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
