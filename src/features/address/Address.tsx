import { useRef, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { TextUtil } from '../../core/TextUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { AddressApi } from './AddressApi';
import { WideButton } from './AddressParts';
import { isDefaultAddress } from './AddressData';

export interface AddressProps {
  /** The whole answer of the address list. */
  data: AnswerMap;
  /** Hears the number of addresses after each reload (not for the first display). */
  callBack?: ((count: number) => void) | null;
}

/** "地址管理": the shipping addresses kept for drug deliveries. */
export function Address({ data, callBack }: AddressProps) {
  useSizeUtil();
  const ctx = usePageContext('Address');
  const [rows, setRows] = useState<AnswerMap[]>(() => MapUtil.getMaps(data, 'data'));
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  const onValue = (answer: AnswerMap, isRef = true) => {
    if (!ctx.isMounted()) return;
    const next = MapUtil.getMaps(answer, 'data');
    setRows(next);
    if (isRef) callBackRef.current?.(next.length);
  };

  const onRefresh = (): Promise<void> =>
    AddressApi.list(ctx).then((answer) => onValue(answer));

  const openForm = (value?: AnswerMap) => {
    RouteConfig.gotoAddressAdd(ctx, rows.length, () => void onRefresh(), value ? { value } : {});
  };

  const addressItem = (row: AnswerMap, index: number) => (
    <Pressable
      key={`${MapUtil.getStr(row, 'id')}-${index}`}
      data-testid="address-row"
      onClick={() => openForm(row)}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: SizeUtil.size(176),
        boxSizing: 'border-box',
        background: ColorConfig.white,
        borderRadius: SizeUtil.size(16),
        margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`,
        padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: SizeUtil.fontSize(30), fontWeight: 700, color: ColorConfig.colorFF35353A }}>
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{MapUtil.getStr(row, 'name')}</span>
          <span data-testid="address-phone" style={{ marginLeft: SizeUtil.size(24), whiteSpace: 'nowrap' }}>
            {TextUtil.maskPhone(MapUtil.getStr(row, 'phone'))}
          </span>
          {isDefaultAddress(row) && (
            <span
              data-testid="address-default"
              style={{ marginLeft: SizeUtil.size(16), background: ColorConfig.themeColor, color: ColorConfig.white, borderRadius: SizeUtil.size(8), fontSize: SizeUtil.fontSize(22), fontWeight: 400, padding: `0 ${SizeUtil.size(10)}px` }}
            >
              默认
            </span>
          )}
        </div>
        <div
          style={{
            marginTop: SizeUtil.size(8),
            fontSize: SizeUtil.fontSize(26),
            color: ColorConfig.colorFF8C8D92,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {MapUtil.getStr(row, 'area')}
          {'  '}
          {MapUtil.getStr(row, 'detailedAddress')}
        </div>
      </div>
      <span style={{ marginLeft: SizeUtil.size(16) }}>{IconConfig.addressEdit()}</span>
    </Pressable>
  );

  return (
    <div data-page="Address" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="地址管理" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <RefreshIndicator onRefresh={onRefresh}>
            {rows.length === 0 ? (
              <PageEmpty text="地址列表为空" />
            ) : (
              <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
                {rows.map(addressItem)}
                <div style={{ height: 1 }} />
              </div>
            )}
          </RefreshIndicator>
        </div>
        <WideButton text="＋新建收货地址" onTap={() => openForm()} />
      </div>
    </div>
  );
}
