import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { DrugText } from './DrugData';
import { DrugOrderSubmitFrame, Tag, submitButton, submitCard, useDrugOrderSubmit, type DrugOrderSubmitProps } from './DrugOrderSubmitCore';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
// the quantities of a card stand in one column whatever the width of the prices after them
const quantityColumn = { width: SizeUtil.size(96), marginLeft: SizeUtil.size(32), flexShrink: 0, whiteSpace: 'nowrap' } as const;
const priceColumn = { minWidth: SizeUtil.size(150), flexShrink: 0, textAlign: 'right', whiteSpace: 'nowrap' } as const;

/** The confirmation of a Western prescription's drugs: one card per dispensing pharmacy. */
export function DrugOrderSubmit(props: DrugOrderSubmitProps) {
  useSizeUtil();
  const { state, addressTap, submit, chooser } = useDrugOrderSubmit('DrugOrderSubmit', props);
  const text = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A } as const;
  const cards = state.orderList.map((part, i) => (
    <div key={i} data-testid="pharmacy-card" style={submitCard}>
      <div style={{ ...text, fontWeight: 600, ...oneLine }}>{MapUtil.getStr(part, 'channelName')}</div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
      {MapUtil.getMaps(part, 'drugList').map((line, j) => (
        <div key={j} data-testid="drug-line" style={{ display: 'flex', alignItems: 'center', marginBottom: SizeUtil.size(20) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...text, ...oneLine }}>{MapUtil.getStr(line, 'drugName')}</div>
            <div style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(6), ...oneLine }}>规格：{MapUtil.getStr(line, 'standardDesc')}</div>
          </div>
          <span style={{ ...text, ...quantityColumn }}>×{MapUtil.getStr(line, 'totalDosage')}</span>
          <span style={{ ...text, ...priceColumn }}>{DrugText.price(line, 'price')}</span>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(8) }}>
        <Tag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="freight" style={{ ...text, marginLeft: 'auto' }}>{DrugText.freight(part)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(16) }}>
        <Tag text="优惠" color={ColorConfig.colorFFFF3441} />
        <span data-testid="discount" style={{ ...text, marginLeft: 'auto', color: ColorConfig.colorFFFF3441 }}>{DrugText.discount(part)}</span>
      </div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `${SizeUtil.size(20)}px 0` }} />
      <div data-testid="pharmacy-money" style={{ ...text, textAlign: 'right', fontWeight: 600 }}>{DrugText.price(part, 'actualmoney')}</div>
    </div>
  ));
  const bottom = (
    <>
      <span data-testid="submit-total" style={{ flex: 1, fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorFF35353A, ...oneLine }}>
        {DrugText.westernTotal(state.detail)}
      </span>
      <button type="button" onClick={submit} style={submitButton}>
        提交订单
      </button>
    </>
  );
  return <DrugOrderSubmitFrame name="DrugOrderSubmit" state={state} onAddress={addressTap} cards={cards} bottom={bottom} chooser={chooser} />;
}
