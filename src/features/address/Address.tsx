/*
 * Displays the address book from an answer the caller has already fetched, then keeps it up to
 * date itself. The first rows come from the `data` prop; later ones arrive through onRefresh, run
 * by the refresh indicator or by the form's callback, which passes the list answer to onValue. A
 * tapped row hands its raw map to the form, while the row's text comes from the AddressRecord read
 * out of that same map.
 */
import { useRef, useState } from 'react';
import styles from './Address.module.css';
import { TextUtil } from '../../core/TextUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { AddressApi } from './AddressApi';
import { WideButton } from './AddressParts';
import { addressOf, addressRows, type AddressRecord } from './AddressData';

export interface AddressProps {
  /** The whole answer of the address list. */
  data: AnswerMap;
  /** Hears the number of addresses after each reload (not for the first display). */
  callBack?: ((count: number) => void) | null;
}

/** "地址管理": the shipping addresses kept for drug deliveries. */
export function Address({ data, callBack }: AddressProps) {
  const ctx = usePageContext('Address');
  // The initializer runs on the first render only, so a later change of `data` does not replace
  // the rows; a reload does.
  const [rows, setRows] = useState<AnswerMap[]>(() => addressRows(data));
  // Holds the newest callback, so a reload that ends after several renders still calls the current
  // one and not the one it started with.
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  const onValue = (answer: AnswerMap, isRef = true) => {
    // The page may have been left while the request was running; its answer is then dropped, and
    // the count is not reported either.
    if (!ctx.isMounted()) return;
    const next = addressRows(answer);
    setRows(next);
    // Counts `next`, because `rows` still holds the old list until the next render.
    if (isRef) callBackRef.current?.(next.length);
  };

  const onRefresh = (): Promise<void> =>
    AddressApi.list(ctx).then((answer) => onValue(answer));

  const openForm = (value?: AnswerMap) => {
    // The form gets the count as it stands at the tap and uses it to decide on the default
    // address. An odd entry that reads as {} is passed on as a value, but the form treats a map
    // without keys as a new address.
    RouteConfig.gotoAddressAdd(ctx, rows.length, () => void onRefresh(), value ? { value } : {});
  };

  // The index is part of the key because ids can repeat or be empty: two rows without an id get
  // "-0" and "-1".
  const addressItem = (row: AnswerMap, shown: AddressRecord, index: number) => (
    <Pressable
      key={`${shown.id}-${index}`}
      data-testid="address-row"
      onClick={() => openForm(row)}
      className={styles.row}
    >
      <div className={styles.main}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{shown.name}</span>
          <span data-testid="address-phone" className={styles.phone}>
            {TextUtil.maskPhone(shown.phone)}
          </span>
          {shown.isDefault && (
            <span
              data-testid="address-default"
              className={styles.defaultBadge}
            >
              默认
            </span>
          )}
        </div>
        <div
          className={styles.area}
        >
          {shown.area}
          {'  '}
          {shown.detailedAddress}
        </div>
      </div>
      <span className={styles.edit}>{IconConfig.addressEdit()}</span>
    </Pressable>
  );

  return (
    <div data-page="Address" className={styles.page}>
      <CustomAppBar title="地址管理" />
      <div className={styles.body}>
        <div className={styles.listBox}>
          <RefreshIndicator onRefresh={onRefresh}>
            {rows.length === 0 ? (
              <PageEmpty text="地址列表为空" />
            ) : (
              <div data-always-scrollable="true" className={styles.list}>
                {rows.map((row, index) => addressItem(row, addressOf(row), index))}
                <div className={styles.listEnd} />
              </div>
            )}
          </RefreshIndicator>
        </div>
        <WideButton text="＋新建收货地址" onTap={() => openForm()} />
      </div>
    </div>
  );
}
