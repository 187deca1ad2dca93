import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { DrugText, numberText } from './DrugData';

/** The detail of a herbal drug order: herbs per gram, the price of a dose, decoction and the dose count. */
export function ChineseDrugDetail(props: DrugDetailProps) {
  useSizeUtil();
  const detail = useDrugDetail('ChineseDrugDetail', props);
  const p = detail.state.preDetail;
  const text = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A } as const;
  const small = { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A } as const;
  const money = { fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorFF35353A } as const;
  const cards = (
    <>
      <div className={card}>
        <div style={{ fontSize: SizeUtil.fontSize(36), fontWeight: 500, color: ColorConfig.colorFF35353A, paddingBottom: SizeUtil.size(20) }}>澜屿互联网医院</div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
        {MapUtil.getMaps(p, 'drugList').map((d, i) => (
          <div key={i} data-testid="detail-herb" style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(20) }}>
            <span style={{ ...text, flex: 1, minWidth: 0 }}>{MapUtil.getStr(d, 'drugName')}</span>
            {/* the amounts stand in one column whatever the width of the prices after them */}
            <span style={{ ...text, width: SizeUtil.size(120), marginLeft: SizeUtil.size(32), flexShrink: 0, whiteSpace: 'nowrap' }}>×{MapUtil.getStr(d, 'dosage')}</span>
            <span style={{ ...small, minWidth: SizeUtil.size(150), flexShrink: 0, textAlign: 'right', whiteSpace: 'nowrap' }}>{DoubleUtil.priceText(numberText(d, 'price'), { sign: '￥' })}/g</span>
          </div>
        ))}
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
        <div data-testid="detail-dose-price" style={{ ...small, textAlign: 'right' }}>
          {DoubleUtil.priceText(numberText(p, 'signPriceTotal'), { sign: '￥' })}/剂
        </div>
      </div>
      {MapUtil.getNum(p, 'proxyDecocting') !== 0 && (
        <div data-testid="detail-decoction" className={card} style={{ marginTop: SizeUtil.size(32), display: 'flex', alignItems: 'center' }}>
          <DetailTag text="代煎" color={ColorConfig.colorFFFCC149} />
          <span style={{ ...text, marginLeft: SizeUtil.size(280) }}>×{numberText(p, 'dosageNum')}</span>
          <span style={{ ...money, marginLeft: 'auto' }}>{DoubleUtil.priceText(2.5, { sign: '￥' })}/剂</span>
        </div>
      )}
      <div className={card}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
          <span data-testid="detail-freight" style={{ ...money, marginLeft: 'auto' }}>{DrugText.amount(p, 'freightPrice')}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(16) }}>
          <DetailTag text="优惠" color={ColorConfig.colorFFFF3441} />
          <span style={{ ...text, marginLeft: 'auto', color: ColorConfig.colorFFFF3441 }}>-{DrugText.amount(p, 'discountPrice')}</span>
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
        <div data-testid="detail-total" style={{ fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, textAlign: 'right' }}>
          {DrugText.herbalDetailTotal(p)}
        </div>
      </div>
    </>
  );
  return <DrugDetailFrame name="ChineseDrugDetail" detail={detail} cards={cards} />;
}
