import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';
import { CellType } from '../../core/enums/CellType';
import { readMedicalRecord } from './MedicalRecordData';
import { MedicalRecordView, cellValue } from './MedicalRecordView';
import type { AnswerMap } from '../../core/MapUtil';

export interface MedicalRecordProps {
  data: AnswerMap | null;
}

/** The electronic medical record sheet of a Western prescription. */
export function PreviewMedicalRecord({ data }: MedicalRecordProps) {
  const [sheet] = useState(() => readMedicalRecord(data));
  const line = (text: string) => <div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A, padding: `${SizeUtil.size(4)}px 0` }}>{text}</div>;
  const prescriptions = sheet.drugLists.map((drugs, i) => (
    <div key={i} data-testid="record-rp">
      {cellValue({ value: 'Rp', type: CellType.value })}
      {drugs.map((d, j) => (
        <div key={j}>
          {line(`${j + 1}、${d.name} x${d.totalDosage}`)}
          {line(`规格：${d.standardDesc}`)}
          {line(`用法：${d.usage}`)}
        </div>
      ))}
    </div>
  ));
  return <MedicalRecordView sheet={sheet} prescriptions={prescriptions} page="PreviewMedicalRecord" />;
}
