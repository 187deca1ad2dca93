import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { DrugText } from './DrugData';

/** The detail of a Western drug order. */
export function DrugDetail(props: DrugDetailProps) {
  useSizeUtil();
  const detail = useDrugDetail('DrugDetail', props);
  const p = detail.state.preDetail;
  const text = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A } as const;
  const money = { fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorFF35353A } as const;
  const cards = (
    <div className={card}>
      <div style={{ fontSize: SizeUtil.fontSize(36), fontWeight: 500, color: ColorConfig.colorFF35353A, paddingBottom: SizeUtil.size(20) }}>澜屿互联网医院</div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
      {MapUtil.getMaps(p, 'drugList').map((d, i) => (
        <div key={i} data-testid="detail-drug" style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(24) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={text}>{MapUtil.getStr(d, 'drugName')}</div>
            <div style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(6) }}>规格：{MapUtil.getStr(d, 'standardDesc')}</div>
          </div>
          {/* the quantities stand in one column whatever the width of the prices after them */}
          <span style={{ ...text, width: SizeUtil.size(96), marginLeft: SizeUtil.size(32), flexShrink: 0, whiteSpace: 'nowrap' }}>×{MapUtil.getStr(d, 'totalDosage')}</span>
          <span style={{ ...money, minWidth: SizeUtil.size(150), flexShrink: 0, textAlign: 'right', whiteSpace: 'nowrap' }}>{DoubleUtil.priceText(MapUtil.getNumStr(d, 'price'), { sign: '￥' })}</span>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(24) }}>
        <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="detail-freight" style={{ ...text, marginLeft: 'auto' }}>{DrugText.amount(p, 'freightPrice')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(16) }}>
        <DetailTag text="优惠" color={ColorConfig.colorFFFF3441} />
        <span style={{ ...text, marginLeft: 'auto', color: ColorConfig.colorFFFF3441 }}>-{DrugText.amount(p, 'discountPrice')}</span>
      </div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
      <div style={{ ...money, textAlign: 'right' }}>{DrugText.amount(p, 'actualmoney')}</div>
    </div>
  );
  return <DrugDetailFrame name="DrugDetail" detail={detail} cards={cards} />;
}
