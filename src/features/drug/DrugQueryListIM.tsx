import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BottomPill, DrugRow, HospitalStrip, itemRowStyle } from './DrugParts';

export interface DrugQueryListIMProps {
  /** The drugs a chat message carries. */
  list: unknown[];
}

/** "我的用药清单": the whole drug list of a chat message, read-only. */
export function DrugQueryListIM({ list }: DrugQueryListIMProps) {
  useSizeUtil();
  const ctx = usePageContext('DrugQueryListIM');
  const rows = (Array.isArray(list) ? list : []).map(MapUtil.asMap);
  return (
    <div data-page="DrugQueryListIM" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="我的用药清单" />
      <HospitalStrip />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 16 }}>
        {rows.map((record, i) => (
          <DrugRow key={i} first={i === 0} last={i === rows.length - 1} name={MapUtil.getStr(record, 'apprdrugname')} testId="im-drug">
            {itemRowStyle('规格：', MapUtil.getStr(record, 'standarddesc'))}
            {itemRowStyle('价格：', DoubleUtil.priceText(MapUtil.getNum(record, 'price'), { sign: '', unit: '元' }))}
          </DrugRow>
        ))}
      </div>
      <BottomPill text="返回" onTap={() => RouteConfig.popNavigator(ctx)} />
    </div>
  );
}
