import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { numberText } from './PrescriptionData';
import { RpSheetPage, useRpSheet, type RpSheetProps } from './RpSheet';

/** The Western prescription sheet "诊断和处方". */
export function RpDetail(props: RpSheetProps) {
  useSizeUtil();
  const ctx = usePageContext('RpDetail');
  const state = useRpSheet(ctx, props, false);
  const grey = { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(8), display: 'flex' } as const;
  const drugSection = state.sheet.drugList.map((drug, i) => (
    <div key={i} data-testid="rp-drug" style={{ marginTop: SizeUtil.size(24) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
        <span style={{ flex: 1, fontWeight: 700, wordBreak: 'break-all' }}>
          {i + 1}、{MapUtil.getStr(drug, 'apprdrugname')}
        </span>
        <span style={{ whiteSpace: 'nowrap', marginLeft: SizeUtil.size(16) }}>x {numberText(drug, 'totaldosage')}</span>
      </div>
      <div style={grey}>
        <span style={{ flexShrink: 0 }}>规格：</span>
        <span>{MapUtil.getStr(drug, 'standarddesc')}</span>
      </div>
      <div style={grey}>
        <span style={{ flexShrink: 0 }}>用法：</span>
        <span>{MapUtil.getStr(drug, 'usagemethod')}</span>
      </div>
    </div>
  ));
  return <RpSheetPage name="RpDetail" state={state} drugSection={drugSection} />;
}
