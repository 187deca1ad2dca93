import { useRef, useState, type ReactNode } from 'react';
import { LoadingUtil } from '../../core/LoadingUtil';
import { TextUtil } from '../../core/TextUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { DrugApi } from './DrugApi';
import { addressOf, addressRows, confirmationOf, isPaid } from './DrugData';
import styles from './DrugOrderSubmitCore.module.css';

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
  return addressOf(address).id;
}

/** The last address marked default (exactly 1) of the list, or `current` when none is. */
function defaultAddress(list: AnswerMap[], current: AnswerMap | null): AnswerMap | null {
  let chosen = current;
  for (const a of list) if (addressOf(a).isDefault === 1) chosen = a;
  return chosen;
}

function fromAnswer(answer: unknown, prev: SubmitState): SubmitState {
  return { ...prev, ...confirmationOf(answer) };
}

function withDefault(state: SubmitState): SubmitState {
  const address = defaultAddress(state.addressList, state.address);
  return { ...state, address, addressId: address ? idOf(address) : state.addressId };
}

/** Green or red outlined label of the freight and discount rows. */
export function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ border: `1px solid ${color}`, color }}>
      {text}
    </span>
  );
}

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
        const list = addressRows(answer);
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
        const list = addressRows(answer);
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
    const view = addressOf(address);
    const chosen = chosenId !== null && MapUtil.sameId(view.id, chosenId);
    const pick = () => {
      setChooserOpen(false);
      choose(address);
    };
    // The row picks the address under a finger; for the keyboard the address itself is the radio, the pen its own button.
    return (
      <div
        key={`${view.id}-${index}`}
        data-testid="chooser-row"
        onClick={pick}
        className={chosen ? `${styles.chooserRow} ${styles.chooserRowChosen}` : styles.chooserRow}
      >
        <Pressable
          role="radio"
          checked={chosen}
          onClick={(e) => {
            e.stopPropagation();
            pick();
          }}
          className={styles.chooserPick}
        >
          <span className={styles.chooserMark}>{chosen ? IconConfig.defaultChose() : null}</span>
          <div className={styles.chooserText}>
            <div className={styles.chooserName}>
              {view.name} {TextUtil.maskPhone(view.phone)}
              {view.isDefault !== 0 && <span className={styles.chooserDefault}>默认</span>}
            </div>
            <div className={`${styles.chooserAddress} ${styles.twoLines}`}>
              {view.area}
              {'  '}
              {view.detailedAddress}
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
          className={styles.chooserEdit}
        >
          {IconConfig.addressEdit()}
        </button>
      </div>
    );
  };

  const chooserView = (s: SubmitState) => (
    <div className={styles.chooser}>
      <div className={styles.chooserTitle}>选择地址</div>
      <div className={styles.chooserRule} />
      <div role="radiogroup" aria-label="选择地址" className={styles.chooserList}>
        {s.addressList.map((a, i) => addressItem(a, i, s.addressId))}
      </div>
      <button
        type="button"
        onClick={() => setChooserOpen(false)}
        className={styles.chooserCancel}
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
    if (isPaid(payData)) {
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
  const a = state.address ? addressOf(state.address) : null;
  return (
    <Pressable data-testid="submit-address" onClick={onTap} className={`${styles.card} ${styles.addressCard}`}>
      <div className={styles.addressBody}>
        <div className={styles.addressText}>
          <div className={styles.addressName}>
            {a ? `${a.name}  ${TextUtil.maskPhone(a.phone)}` : '选择地址'}
            {a && a.isDefault !== 0 && (
              <span className={styles.addressDefault}>
                默认
              </span>
            )}
          </div>
          {a && (
            <div className={`${styles.addressLine} ${styles.twoLines}`}>
              {a.area}
              {'  '}
              {a.detailedAddress}
            </div>
          )}
        </div>
        {IconConfig.arrowMore()}
      </div>
      <div className={styles.addressStripe}>{IconConfig.drugAddressLogo()}</div>
    </Pressable>
  );
}

/** The payment-method card (online payment only). */
export function PayMethodCard() {
  return (
    <div className={`${styles.card} ${styles.cardRow} ${styles.payMethod}`}>
      <span className={styles.payMethodLabel}>支付方式</span>
      {IconConfig.drugPayIcon()}
      <span className={styles.payMethodName}>线上支付</span>
    </div>
  );
}

/** The page around the kind's pharmacy cards and bottom bar. */
export function DrugOrderSubmitFrame({ name, state, onAddress, cards, bottom, chooser }: { name: string; state: SubmitState; onAddress: () => void; cards: ReactNode; bottom: ReactNode; chooser: ReactNode }) {
  return (
    <div data-page={name} className={styles.page}>
      <CustomAppBar title="订单详情" />
      <div className={styles.scroll}>
        <AddressCard state={state} onTap={onAddress} />
        <PayMethodCard />
        {cards}
      </div>
      <div className={styles.bottomBar}>{bottom}</div>
      {chooser}
    </div>
  );
}
