import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { herbalDrugAmount, priceAsSent } from './PrescriptionData';
import { oneLine } from './RpParts';
import { RpSheetPage, useRpSheet, type RpSheetProps } from './RpSheet';

/** The herbal prescription sheet: the herbs in two columns, the dosing line and the amounts. */
export function ChineseRpDetail(props: RpSheetProps) {
  useSizeUtil();
  const ctx = usePageContext('ChineseRpDetail');
  const state = useRpSheet(ctx, props, true);
  const r = state.sheet.record;
  const text = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A } as const;
  const cellHeight = SizeUtil.size(48);
  const drugSection = (
    <div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: SizeUtil.size(56), rowGap: SizeUtil.size(8), marginTop: SizeUtil.size(16) }}>
        {state.sheet.drugList.map((herb, i) => (
          <div key={i} data-testid="rp-herb" style={{ ...text, display: 'flex', alignItems: 'center', height: cellHeight, aspectRatio: '5 / 1', width: '100%', minWidth: 0 }}>
            <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden' }}>{MapUtil.getStr(herb, 'apprdrugname')}</span>
            <span style={{ ...oneLine, flexShrink: 1 }}>
              {MapUtil.getStr(herb, 'dosage')}
              {MapUtil.getStr(herb, 'dosageunit')}
            </span>
          </div>
        ))}
      </div>
      <div data-testid="rp-dosing" style={{ ...text, textAlign: 'right', marginTop: SizeUtil.size(16), ...oneLine }}>
        {`${MapUtil.getStr(r, 'medicineFreqName')} ${MapUtil.getStr(r, 'decMethName')} 共${MapUtil.getNumStr(r, 'dosageNum')}剂`}
      </div>
      <div style={{ ...text, display: 'flex', marginTop: SizeUtil.size(16) }}>
        <span data-testid="rp-drug-amount" style={{ flex: 1 }}>{`药品金额: ${herbalDrugAmount(r)}元`}</span>
        <span data-testid="rp-decoction-fee" style={{ flex: 1 }}>{`代煎金额: ${priceAsSent(r, 'decoctingFeePrice')}元`}</span>
      </div>
      <div style={{ ...text, display: 'flex', marginTop: SizeUtil.size(16) }}>
        <span data-testid="rp-total" style={{ flex: 1 }}>{`共计金额: ${priceAsSent(r, 'totalPrice')}元`}</span>
        <span style={{ flex: 1 }} />
      </div>
    </div>
  );
  return <RpSheetPage name="ChineseRpDetail" state={state} drugSection={drugSection} />;
}
