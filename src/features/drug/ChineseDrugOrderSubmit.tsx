import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { DrugText, numberText } from './DrugData';
import { DrugOrderSubmitFrame, Tag, submitButton, submitCard, useDrugOrderSubmit, type DrugOrderSubmitProps } from './DrugOrderSubmitCore';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The confirmation of a herbal prescription's drugs: doses, decoction and the dose count. */
export function ChineseDrugOrderSubmit(props: DrugOrderSubmitProps) {
  useSizeUtil();
  const { state, addressTap, submit, chooser } = useDrugOrderSubmit('ChineseDrugOrderSubmit', props);
  const text = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A } as const;
  const doses = DrugText.doseCount(state.orderList);
  const cards = state.orderList.map((part, i) => (
    <div key={i}>
      <div data-testid="pharmacy-card" style={submitCard}>
        <div style={{ ...text, fontWeight: 600, ...oneLine }}>{MapUtil.getStr(part, 'channelName')}</div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
        {MapUtil.getMaps(part, 'drugList').map((herb, j) => (
          <div key={j} data-testid="herb-line" style={{ display: 'flex', alignItems: 'center', marginBottom: SizeUtil.size(16) }}>
            <span style={{ ...text, flex: 1, ...oneLine }}>{MapUtil.getStr(herb, 'drugName')}</span>
            {/* the amounts stand in one column whatever the width of the prices after them */}
            <span style={{ ...text, width: SizeUtil.size(120), marginLeft: SizeUtil.size(32), flexShrink: 0, whiteSpace: 'nowrap' }}>×{MapUtil.getStr(herb, 'dosage')}</span>
            <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A, minWidth: SizeUtil.size(150), flexShrink: 0, textAlign: 'right', whiteSpace: 'nowrap' }}>
              {DoubleUtil.priceText(numberText(herb, 'price'), { sign: '￥' })}/g
            </span>
          </div>
        ))}
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
        <div data-testid="dose-price" style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A, textAlign: 'right' }}>
          {DoubleUtil.priceText(numberText(part, 'signPriceTotal'), { sign: '￥' })}/剂
        </div>
      </div>
      {MapUtil.getNum(part, 'decoctingFeePrice') !== 0 && (
        <div data-testid="decoction-card" style={{ ...submitCard, display: 'flex', alignItems: 'center' }}>
          <Tag text="代煎" color={ColorConfig.colorFFFCC149} />
          <span style={{ ...text, marginLeft: SizeUtil.size(40) }}>x{doses}</span>
          <span style={{ ...text, marginLeft: 'auto', fontWeight: 600 }}>{DoubleUtil.priceText(2.5, { sign: '￥' })}/剂</span>
        </div>
      )}
      <div style={submitCard}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Tag text="运费" color={ColorConfig.colorFF46C788} />
          <span data-testid="freight" style={{ ...text, marginLeft: 'auto' }}>{DrugText.freight(part)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(16) }}>
          <Tag text="优惠" color={ColorConfig.colorFFFF3441} />
          <span data-testid="discount" style={{ ...text, marginLeft: 'auto', color: ColorConfig.colorFFFF3441 }}>{DrugText.discount(part)}</span>
        </div>
      </div>
    </div>
  ));
  const bottom = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="submit-total" style={{ fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorFF35353A, ...oneLine }}>
          {DrugText.herbalTotal(state.detail, state.orderList)}
        </div>
        <div style={{ fontSize: SizeUtil.fontSize(22), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(4) }}>实际总价保留2位小数，向下取整</div>
      </div>
      <button type="button" onClick={submit} style={{ ...submitButton, padding: `0 ${SizeUtil.size(36)}px` }}>
        提交订单
      </button>
    </>
  );
  return <DrugOrderSubmitFrame name="ChineseDrugOrderSubmit" state={state} onAddress={addressTap} cards={cards} bottom={bottom} chooser={chooser} />;
}
