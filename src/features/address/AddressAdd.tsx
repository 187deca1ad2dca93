/*
 * Edits one address in local state and writes it back through AddressApi. The given map is read
 * once into `saved`, which fills the fields and stays as the reference for the id and the original
 * default flag. The region sheet replaces the six region fields together. Saving and confirmed
 * deleting both end in done, which leaves the page and tells the caller which of the two happened.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './AddressAdd.module.css';
import { IonToggle } from '../../ui/ionic/Toggle';
import { DialogUtil } from '../../ui/DialogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { Line } from '../../ui/Line';
import { AddressApi } from './AddressApi';
import { WideButton } from './AddressParts';
import { addressOf, regionFieldsOf, type RegionFields } from './AddressData';
import { SelectAddress, type Region } from './SelectAddress';

export interface AddressAddProps {
  /** How many addresses the user has now. */
  addressCount: number;
  /** Hears true after a save, false after a delete. */
  callBack?: ((saved: boolean) => void) | null;
  /** Whether an edited address may be deleted here (absent counts as yes). */
  isDel?: boolean;
  /** The address to edit; none for a new one. */
  value?: AnswerMap | null;
}

/** The longest name and phone number the form takes, in characters. */
const NAME_MAX = 11;
const PHONE_MAX = 11;

/** "新增地址" / "编辑地址": one shipping address, with its region picked level by level. */
export function AddressAdd({ addressCount, callBack, isDel, value }: AddressAddProps) {
  const ctx = usePageContext('AddressAdd');
  // A map without keys counts as no record, so {} opens the form as "新增地址", with no delete row and
  // an empty id on saving.
  const record = value && Object.keys(value).length > 0 ? value : null;
  // Read once for the life of the form, so a new `value` from the parent cannot overwrite what the
  // user has typed.
  const [saved] = useState(() => addressOf(record));
  const [name, setName] = useState(saved.name);
  const [phone, setPhone] = useState(saved.phone);
  const [street, setStreet] = useState(saved.detailedAddress);
  const [region, setRegion] = useState<RegionFields>(saved.region);
  const [isDefault, setIsDefault] = useState(saved.isDefault);
  // This is one of two conditions: the delete row also sits inside the block for addresses that
  // are not the default, so an address stored as default shows no delete row even when isDel is
  // true.
  const deleteShown = record !== null && (isDel ?? true);
  // Taken from the stored record and not from the toggle. If it followed `isDefault`, switching
  // the toggle on would at once hide the toggle itself and the delete row.
  const defaultRecord = saved.isDefault;
  const [regionOpen, setRegionOpen] = useState(false);
  const callBackRef = useRef(callBack);
  // Refreshed on each render, so a save or delete that finishes later reaches the latest callback.
  callBackRef.current = callBack;

  // Built from the names alone; an empty text means that no region is chosen, both for the
  // placeholder and for the check before saving.
  const regionText = `${region.provincename}${region.cityname}${region.areaname}`;

  // Leaves the page before telling the caller. The parameter hides the outer `saved` record: here
  // it is true after a save and false after a delete.
  const done = (saved: boolean) => {
    RouteConfig.popNavigator(ctx);
    callBackRef.current?.(saved);
  };

  // Checks the fields from top to bottom and stops at the first one that fails, so one message
  // shows at a time and nothing is sent until all four pass.
  const addAddress = () => {
    if (name === '') return ToastUtil.show('请输入姓名');
    // A masked number is never written back over the real one.
    if (phone === '' || phone.includes('*')) return ToastUtil.show('请输入收货人手机号');
    if (regionText === '') return ToastUtil.show('请选择所在区域');
    if (street === '') return ToastUtil.show('请输入详细地址');
    // An empty id makes this an insert. The flag becomes 1 for a new address with addressCount 0
    // although no toggle is shown then; with addressCount 2 the toggle decides. Editing the
    // default address keeps 1, since its toggle is hidden and the state keeps the stored value.
    // done runs on success alone, so a failed save leaves the form open with its input.
    AddressApi.save(ctx, {
      id: record ? saved.id : '',
      name,
      phone,
      address: street,
      provincecode: region.provincecode,
      areacode: region.areacode,
      citycode: region.citycode,
      // The first address of an empty book is its default one.
      isdefault: isDefault || (record === null && addressCount < 1) ? 1 : 0,
    }).then(
      () => done(true),
    );
  };

  const deleteAddress = () => {
    DialogUtil.show(ctx, '删除后该地址信息将无法恢复，确定要删除吗？', {
      title: '确定要删除吗？',
      cancelTxt: '取消',
      okTxt: '确定',
      // The request waits for the confirmation, and the page closes once the deletion has
      // succeeded.
      okEvent: () => {
        AddressApi.remove(ctx, saved.id).then(
          () => done(false),
        );
      },
    });
  };

  const showAddressBottomSheet = () => setRegionOpen(true);

  // A level needs both its code and its name: code "11" with an empty name gives null. One null
  // level is enough to make the picker start again from the provinces.
  const pick = (id: string, v: string): Region | null => (id !== '' && v !== '' ? { id, value: v } : null);
  // The picker calls onResult before close, so the region is already set when the sheet goes away.
  // Dismissing the sheet without choosing a district leaves the form's region as it was.
  const regionSheet = (
    <BottomSheet ctx={ctx} open={regionOpen} onDismiss={() => setRegionOpen(false)} height="60%" testId="region-sheet" label="所在区域">
      <SelectAddress
        ctx={ctx}
        province={pick(region.provincecode, region.provincename)}
        city={pick(region.citycode, region.cityname)}
        area={pick(region.areacode, region.areaname)}
        onResult={(p, c, a) => setRegion(regionFieldsOf(p, c, a))}
        close={() => setRegionOpen(false)}
      />
    </BottomSheet>
  );

  // The label element wraps the input, so a tap on the title puts the cursor into the field.
  const bodyTopItem = (title: string, input: ReactNode) => (
    <>
      <label className={styles.row}>
        <span className={styles.label}>{title}</span>
        {input}
      </label>
      <div className={styles.lineBox}>
        <Line />
      </div>
    </>
  );

  return (
    <div data-page="AddressAdd" className={styles.page}>
      <CustomAppBar title={record ? '编辑地址' : '新增地址'} />
      <div className={styles.scroller}>
        {bodyTopItem(
          '收货人姓名',
          <input className={styles.input} aria-label="收货人姓名" placeholder="请输入姓名" enterKeyHint="next" value={name} onChange={(e) => setName(TextUtil.cut(e.target.value, NAME_MAX))} />,
        )}
        {bodyTopItem(
          '手机号码',
          <input
            className={styles.input}
            aria-label="手机号码"
            placeholder="请输入收货人手机号"
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            value={phone}
            onFocus={() => {
              // A masked number such as "138****5678" can't be completed by hand, so focusing the
              // field empties it for a full new entry. Leaving it empty makes the next save stop
              // at the phone check.
              if (phone.includes('*')) setPhone('');
            }}
            onChange={(e) => setPhone(TextUtil.cut(e.target.value, PHONE_MAX))}
          />,
        )}
        <Pressable data-testid="region-row-open" onClick={showAddressBottomSheet} className={`${styles.row} ${styles.rowTappable}`}>
          <span className={styles.label}>所在区域</span>
          <span
            data-testid="region-text"
            className={regionText === '' ? `${styles.regionText} ${styles.regionTextEmpty}` : styles.regionText}
          >
            {regionText === '' ? '请选择' : regionText}
          </span>
          {IconConfig.arrowMore()}
        </Pressable>
        <div className={styles.lineBox}>
          <Line />
        </div>
        <textarea
          className={styles.street}
          aria-label="详细地址"
          placeholder="请输入详细地址，街道楼牌号等"
          value={street}
          onChange={(e) => setStreet(e.target.value)}
        />
        {!defaultRecord && (
          <>
            {addressCount >= 1 && (
              <div className={`${styles.row} ${styles.rowApart} ${styles.rowSpread}`}>
                <span>设为默认地址</span>
                <IonToggle
                  aria-label="设为默认地址"
                  checked={isDefault}
                  onIonChange={(e) => setIsDefault(e.detail.checked)}
                />
              </div>
            )}
            {deleteShown && (
              <Pressable onClick={deleteAddress} className={`${styles.row} ${styles.rowApart} ${styles.rowTappable} ${styles.rowCentred}`}>
                删除当前地址
              </Pressable>
            )}
          </>
        )}
      </div>
      <WideButton text="保存" onTap={addAddress} />
      {regionSheet}
    </div>
  );
}
