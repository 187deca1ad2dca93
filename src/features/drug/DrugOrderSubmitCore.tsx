import { useRef, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { LoadingUtil } from '../../core/LoadingUtil';
import { TextUtil } from '../../core/TextUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { DrugApi } from './DrugApi';

export interface DrugOrderSubmitProps {
  /** The whole answer of the order detail. */
  data: AnswerMap;
  /** The pre-order ids as a JSON text, sent back unchanged. */
  orderIds: string;
  /** Runs once the payment is confirmed, before the drug order list opens. */
  callBack?: (() => void) | null;
}

/** The pay type of drug orders at the cashier. */
const PAY_TYPE_DRUG = 2;

export interface SubmitState {
  detail: AnswerMap;
  orderId: AnswerId;
  address: AnswerMap | null;
  addressId: AnswerId | null;
  addressList: AnswerMap[];
  orderList: AnswerMap[];
}

function idOf(address: unknown): AnswerId {
  return MapUtil.getId(address, 'id');
}

/** The last address marked default (exactly 1) of the list, or `current` when none is. */
function defaultAddress(list: AnswerMap[], current: AnswerMap | null): AnswerMap | null {
  let chosen = current;
  for (const a of list) if (MapUtil.getNum(a, 'isDefault') === 1) chosen = a;
  return chosen;
}

function fromAnswer(answer: unknown, prev: SubmitState): SubmitState {
  const detail = MapUtil.getMap(answer, 'data') ?? {};
  return {
    ...prev,
    detail,
    orderId: MapUtil.getId(detail, 'orderId'),
    addressList: MapUtil.getMaps(detail, 'addressList'),
    orderList: MapUtil.getMaps(detail, 'orderList'),
  };
}

function withDefault(state: SubmitState): SubmitState {
  const address = defaultAddress(state.addressList, state.address);
  return { ...state, address, addressId: address ? idOf(address) : state.addressId };
}

/** Green or red outlined label of the freight and discount rows. */
export function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ border: `1px solid ${color}`, color, borderRadius: SizeUtil.size(6), fontSize: SizeUtil.fontSize(22), padding: `0 ${SizeUtil.size(8)}px`, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

export const submitCard = {
  background: ColorConfig.white,
  borderRadius: SizeUtil.size(16),
  margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`,
  padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`,
} as const;

export const submitButton = {
  height: SizeUtil.size(72),
  padding: `0 ${SizeUtil.size(48)}px`,
  borderRadius: SizeUtil.size(36),
  border: 'none',
  background: ColorConfig.themeColor,
  color: ColorConfig.white,
  fontSize: SizeUtil.fontSize(30),
  flexShrink: 0,
} as const;

/**
 * The confirmation of a drug purchase shared by the Western and the herbal page: the address and its chooser,
 * the payment method, the pharmacy cards the page draws, submitting and paying. `page` draws the kind's own
 * pharmacy cards and bottom bar.
 */
export function useDrugOrderSubmit(name: string, { data, orderIds, callBack }: DrugOrderSubmitProps) {
  const ctx = usePageContext(name);
  const [state, setState] = useState<SubmitState>(() =>
    withDefault(fromAnswer(data, { detail: {}, orderId: 0, address: null, addressId: null, addressList: [], orderList: [] })),
  );
  const stateRef = useRef(state);
  stateRef.current = state;
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;
  const [chooserOpen, setChooserOpen] = useState(false);

  const put = (next: SubmitState) => {
    stateRef.current = next;
    if (ctx.isMounted()) setState(next);
  };

  const loadDetail = (addressId: AnswerId | null) =>
    DrugApi.confirmation(ctx, orderIds, addressId);

  /** A fresh answer with the default address chosen again. */
  const onValue = (answer: AnswerMap) => {
    LoadingUtil.close(ctx);
    put(withDefault(fromAnswer(answer, stateRef.current)));
  };
  /** A fresh answer for the chosen address. */
  const onRefresh = (answer: AnswerMap) => {
    LoadingUtil.close(ctx);
    put(fromAnswer(answer, stateRef.current));
  };

  /** Makes `address` the chosen one and asks for the figures of delivering there. */
  const choose = (address: AnswerMap) => {
    const before = stateRef.current;
    put({ ...before, address, addressId: idOf(address) });
    loadDetail(idOf(address)).then(onRefresh, () => {
      // The figures shown stay those of the previous address, so that address is chosen again.
      put({ ...stateRef.current, address: before.address, addressId: before.addressId });
    });
  };

  /** After the new-address form: the new address becomes the chosen one. */
  const afterNewAddress = () => {
    const known = new Set(stateRef.current.addressList.map(idOf));
    DrugApi.addresses(ctx).then(
      (answer) => {
        const list = MapUtil.getMaps(answer, 'data');
        const added = list.filter((a) => !known.has(idOf(a)));
        put({ ...stateRef.current, addressList: list });
        if (added.length > 0) choose(added[added.length - 1]);
        else void loadDetail(null).then(onValue);
      },
    );
  };

  const gotoNewAddress = () => {
    RouteConfig.gotoAddressAdd(ctx, stateRef.current.addressList.length, () => afterNewAddress());
  };

  /** After editing an address in the chooser: the list and the figures follow the edit. */
  const afterEdit = (saved: boolean) => {
    DrugApi.addresses(ctx).then(
      (answer) => {
        const list = MapUtil.getMaps(answer, 'data');
        let next: SubmitState = { ...stateRef.current, addressList: list };
        if (saved) {
          const fresh = list.find((a) => next.addressId !== null && MapUtil.sameId(idOf(a), next.addressId));
          if (fresh) next = { ...next, address: fresh };
        } else {
          next = withDefault(next);
        }
        put(next);
        void loadDetail(next.addressId).then(onRefresh);
      },
    );
  };

  const addressItem = (address: AnswerMap, index: number, chosenId: AnswerId | null): ReactNode => {
    const chosen = chosenId !== null && MapUtil.sameId(idOf(address), chosenId);
    const color = chosen ? ColorConfig.themeColor : ColorConfig.colorFF35353A;
    const pick = () => {
      setChooserOpen(false);
      choose(address);
    };
    // The row picks the address under a finger; for the keyboard the address itself is the radio, the pen its own button.
    return (
      <div
        key={`${idOf(address)}-${index}`}
        data-testid="chooser-row"
        onClick={pick}
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`,
          padding: SizeUtil.size(24),
          borderRadius: SizeUtil.size(16),
          border: `1px solid ${chosen ? ColorConfig.themeColor : ColorConfig.colorFFE6E6E6}`,
          color,
          cursor: 'pointer',
        }}
      >
        <Pressable
          role="radio"
          checked={chosen}
          onClick={(e) => {
            e.stopPropagation();
            pick();
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ width: SizeUtil.size(48), flexShrink: 0 }}>{chosen ? IconConfig.defaultChose() : null}</span>
          <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(12) }}>
            <div style={{ fontSize: SizeUtil.fontSize(28), fontWeight: 600 }}>
              {MapUtil.getStr(address, 'name')} {TextUtil.maskPhone(MapUtil.getStr(address, 'phone'))}
              {MapUtil.getNum(address, 'isDefault') !== 0 && <span style={{ marginLeft: SizeUtil.size(12), fontSize: SizeUtil.fontSize(22), color: ColorConfig.themeColor }}>默认</span>}
            </div>
            <div style={{ fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(8), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {MapUtil.getStr(address, 'area')}
              {'  '}
              {MapUtil.getStr(address, 'detailedAddress')}
            </div>
          </div>
        </Pressable>
        <button
          type="button"
          aria-label="编辑地址"
          onClick={(e) => {
            e.stopPropagation();
            RouteConfig.gotoAddressAdd(ctx, stateRef.current.addressList.length, afterEdit, { value: address, isDel: false });
          }}
          style={{ border: 'none', background: 'none', padding: SizeUtil.size(12) }}
        >
          {IconConfig.addressEdit()}
        </button>
      </div>
    );
  };

  const chooserView = (s: SubmitState) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ textAlign: 'center', fontSize: SizeUtil.fontSize(32), fontWeight: 600, padding: SizeUtil.size(24), color: ColorConfig.colorFF35353A }}>选择地址</div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
      <div role="radiogroup" aria-label="选择地址" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.addressList.map((a, i) => addressItem(a, i, s.addressId))}
      </div>
      <button
        type="button"
        onClick={() => setChooserOpen(false)}
        style={{ margin: SizeUtil.size(24), height: SizeUtil.size(80), border: 'none', borderRadius: SizeUtil.size(40), background: ColorConfig.colorFFF4F5F7, fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorFF35353A }}
      >
        取消
      </button>
    </div>
  );

  const selectAddress = () => setChooserOpen(true);

  const chooser = (
    <BottomSheet ctx={ctx} open={chooserOpen} onDismiss={() => setChooserOpen(false)} height="50%" testId="address-chooser" label="选择地址">
      {chooserView(state)}
    </BottomSheet>
  );

  const addressTap = () => {
    if (stateRef.current.addressList.length === 0) gotoNewAddress();
    else selectAddress();
  };

  /** What the cashier reports: only a reply whose "result" is above 0 counts as paid. */
  const payCallback = (_kind: unknown, payData: unknown) => {
    if (MapUtil.getNum(payData, 'result') > 0) {
      callBackRef.current?.();
      // The list takes this page's place, so the order cannot be submitted or paid twice.
      RouteConfig.gotoDurgOrder(ctx, { isReplace: true });
    } else {
      ToastUtil.show('支付失败');
    }
  };

  const submit = () => {
    const s = stateRef.current;
    if (s.addressId === null || s.addressId === 0) {
      ToastUtil.show('请添加地址');
      return;
    }
    DrugApi.placeOrder(ctx, orderIds, s.addressId).then(
      () => {
        RouteConfig.gotoPayStyle(ctx, stateRef.current.orderId, PAY_TYPE_DRUG, { callback: payCallback });
      },
    );
  };

  return { ctx, state, addressTap, submit, payCallback, chooser };
}

/** The address card of the confirmation. */
function AddressCard({ state, onTap }: { state: SubmitState; onTap: () => void }) {
  const a = state.address;
  return (
    <Pressable data-testid="submit-address" onClick={onTap} style={{ ...submitCard, padding: 0, overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>
            {a ? `${MapUtil.getStr(a, 'name')}  ${TextUtil.maskPhone(MapUtil.getStr(a, 'phone'))}` : '选择地址'}
            {a && MapUtil.getNum(a, 'isDefault') !== 0 && (
              <span style={{ marginLeft: SizeUtil.size(12), fontSize: SizeUtil.fontSize(22), color: ColorConfig.themeColor, border: `1px solid ${ColorConfig.themeColor}`, borderRadius: SizeUtil.size(6), padding: `0 ${SizeUtil.size(6)}px` }}>
                默认
              </span>
            )}
          </div>
          {a && (
            <div style={{ marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF8C8D92, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {MapUtil.getStr(a, 'area')}
              {'  '}
              {MapUtil.getStr(a, 'detailedAddress')}
            </div>
          )}
        </div>
        {IconConfig.arrowMore()}
      </div>
      <div style={{ lineHeight: 0 }}>{IconConfig.drugAddressLogo()}</div>
    </Pressable>
  );
}

/** The payment-method card (online payment only). */
export function PayMethodCard() {
  return (
    <div style={{ ...submitCard, display: 'flex', alignItems: 'center', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
      <span style={{ flex: 1 }}>支付方式</span>
      {IconConfig.drugPayIcon()}
      <span style={{ marginLeft: SizeUtil.size(12) }}>线上支付</span>
    </div>
  );
}

/** The page around the kind's pharmacy cards and bottom bar. */
export function DrugOrderSubmitFrame({ name, state, onAddress, cards, bottom, chooser }: { name: string; state: SubmitState; onAddress: () => void; cards: ReactNode; bottom: ReactNode; chooser: ReactNode }) {
  return (
    <div data-page={name} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: SizeUtil.size(32) }}>
        <AddressCard state={state} onTap={onAddress} />
        <PayMethodCard />
        {cards}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: ColorConfig.white,
          padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px calc(${SizeUtil.size(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {bottom}
      </div>
      {chooser}
    </div>
  );
}
