import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { DrugApi } from './DrugApi';

export interface DurgDetailsProps {
  /** Takes the selection after a drug was added. */
  callback?: ((list: AnswerMap[]) => void) | null;
  /** Whether the drug was already chosen. */
  isAdd: boolean;
  /** The whole answer of the instructions. */
  data: AnswerMap;
  /** The search page's selection (the list itself). */
  selectedDrugs: AnswerMap[];
  /** The drug's catalogue record. */
  drug: AnswerMap;
}

const SECTIONS: Array<[string, string]> = [
  ['[成份]', 'ingredients'],
  ['[适应症]', 'indication'],
  ['[规格]', 'standarddesc'],
  ['[用法用量]', 'usageAndDosage'],
  ['[不良反应]', 'adverseDrugReactions'],
  ['[禁忌]', 'taboo'],
  ['[注意事项]', 'notes'],
  ['[药物相互作用]', 'interactions'],
  ['[性状]', 'tcac'],
  ['[贮藏条件]', 'storages'],
  ['[包装]', 'packingSize'],
  ['[有效期]', 'valid'],
  ['[执行标准]', 'standard'],
  ['[批准文号]', 'approvalDocument'],
  ['[处方类型]', 'prescriptionType'],
  ['[生产企业]', 'manufacturingEnterprise'],
  ['[药物分类]', 'classInfo'],
];

/** "药品详情": a catalogue drug's instructions; the drug can be added to the renewal choice. */
export function DurgDetails({ callback, isAdd, data, selectedDrugs, drug }: DurgDetailsProps) {
  useSizeUtil();
  const ctx = usePageContext('DurgDetails');
  const [record] = useState<AnswerMap>(() => MapUtil.getMap(data, 'data') ?? {});
  const [added, setAdded] = useState(isAdd);
  const [count, setCount] = useState(selectedDrugs.length);
  const s = (key: string) => MapUtil.getStr(record, key);
  const name = s('appdrugname');

  const addDrug = () => {
    if (added) {
      ToastUtil.show('您已添加该药品');
      return;
    }
    setAdded(true);
    selectedDrugs.push(drug);
    setCount(selectedDrugs.length);
    callback?.(selectedDrugs);
  };

  const makeDrug = () => {
    if (selectedDrugs.length === 0) return;
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx);
      return;
    }
    DrugApi.pharmacist(ctx).then(
      (answer) => {
        const ids = selectedDrugs.map((r) => MapUtil.getId(r, 'id'));
        RouteConfig.gotoInquiryPreOrder(ctx, MapUtil.getId(answer, 'data'), OrderType.outPatient, { userDrugList: ids });
      },
    );
  };

  const heading = { fontSize: SizeUtil.fontSize(30), fontWeight: 700, color: ColorConfig.colorFF35353A, marginTop: SizeUtil.size(32) } as const;
  const body = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(12), whiteSpace: 'pre-wrap', wordBreak: 'break-all' } as const;
  const taboo = s('taboo');

  return (
    <div data-page="DurgDetails" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="药品详情" />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px ${SizeUtil.size(48)}px` }}>
        <div data-testid="drug-name" style={{ fontSize: SizeUtil.fontSize(40), fontWeight: 700, color: ColorConfig.colorFF35353A }}>
          {name}
        </div>
        <div style={{ fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(12), minHeight: '1em' }}>{s('manufacturingEnterprise')}</div>
        {taboo !== '' && (
          <div data-testid="taboo-box" style={{ border: `2px solid ${ColorConfig.themeColor}`, borderRadius: SizeUtil.size(12), padding: SizeUtil.size(20), marginTop: SizeUtil.size(24), fontWeight: 700, color: ColorConfig.colorFF636A84, fontSize: SizeUtil.fontSize(28) }}>
            禁忌：{taboo}
          </div>
        )}
        <div style={heading}>[药品名称]</div>
        <div style={body}>商品名：{name}</div>
        <div style={body}>通用名：{s('commonName')}</div>
        {SECTIONS.filter(([, key]) => s(key) !== '').map(([label, key]) => (
          <div key={key} data-testid="drug-section">
            <div style={heading}>{label}</div>
            <div style={body}>{s(key)}</div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: SizeUtil.size(24), padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px calc(${SizeUtil.size(16)}px + env(safe-area-inset-bottom, 0px))`, borderTop: `1px solid ${ColorConfig.colorFFE6E6E6}` }}>
        <button
          type="button"
          onClick={addDrug}
          style={{ flex: 1, height: SizeUtil.size(88), borderRadius: SizeUtil.size(44), border: `1px solid ${ColorConfig.themeColor}`, background: ColorConfig.white, color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(30) }}
        >
          {added ? '已经添加药品' : '添加药品'}
        </button>
        <button
          type="button"
          data-testid="make-drug"
          onClick={makeDrug}
          style={{ flex: 1, height: SizeUtil.size(88), borderRadius: SizeUtil.size(44), border: 'none', background: count > 0 ? ColorConfig.themeColor : ColorConfig.colorFFC3C4C8, color: ColorConfig.white, fontSize: SizeUtil.fontSize(30) }}
        >
          去续方开药
        </button>
      </div>
    </div>
  );
}
