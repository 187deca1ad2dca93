import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';
import { CellType } from '../../core/enums/CellType';
import type { MedicalRecordProps } from './PreviewMedicalRecord';
import { amountText, drugPriceText, readMedicalRecord } from './MedicalRecordData';
import { MedicalRecordView, cellValue } from './MedicalRecordView';

/** The electronic medical record sheet of a herbal prescription: each block with its own usage and amounts. */
export function ChinesePreviewMedicalRecord({ data }: MedicalRecordProps) {
  const [sheet] = useState(() => readMedicalRecord(data));
  const text = { fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'right' } as const;
  const half = (label: string, value: string) => (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  const prescriptions = sheet.herbal.map((rp, i) => (
    <div key={i} data-testid="record-rp" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginBottom: SizeUtil.size(16) }}>
      <div style={{ alignSelf: 'flex-start' }}>{cellValue({ value: 'Rp', type: CellType.value })}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: SizeUtil.size(56), rowGap: SizeUtil.size(8), width: '100%' }}>
        {rp.drugs.map((d, j) => (
          <div key={j} data-testid="herbal-drug" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A, minWidth: 0 }}>
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 }}>{d.name}</span>
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: SizeUtil.size(4), flexShrink: 0, maxWidth: '50%' }}>{`${d.dosage}${d.dosageUnit}`}</span>
          </div>
        ))}
      </div>
      <div style={{ ...text, maxWidth: '100%' }}>{rp.usage}</div>
      <div style={{ ...text, maxWidth: '100%' }}>{rp.decoction}</div>
      <div style={{ display: 'flex', gap: SizeUtil.size(40), width: '100%' }}>
        {half('药品金额', `${drugPriceText(rp.drugPrice)}元`)}
        {half('代煎金额', `${amountText(rp.decoctingFee)}元`)}
      </div>
      <div style={{ display: 'flex', gap: SizeUtil.size(40), width: '100%' }}>
        {half('共计金额', `${amountText(rp.totalPrice)}元`)}
        <div style={{ flex: 1 }} />
      </div>
    </div>
  ));
  return <MedicalRecordView sheet={sheet} prescriptions={prescriptions} page="ChinesePreviewMedicalRecord" />;
}
