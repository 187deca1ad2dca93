/*
 * Turns the raw drugs of a chat message into plain rows and draws them without ticks or taps; the
 * pill at the bottom only leaves the page.
 */
import styles from './DrugQueryListIM.module.css';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BottomPill, DrugRow, HospitalStrip, itemRowStyle } from './DrugParts';
import { messageDrugsOf } from './DrugData';

export interface DrugQueryListIMProps {
  /** The drugs a chat message carries. */
  list: unknown[];
}

/** "我的用药清单": the whole drug list of a chat message, read-only. */
export function DrugQueryListIM({ list }: DrugQueryListIMProps) {
  const ctx = usePageContext('DrugQueryListIM');
  // The entries are of unknown shape, so the markup reads only the name, standardDesc and
  // priceText made here. They are worked out on each render, so a changed list prop shows without
  // further state.
  const rows = messageDrugsOf(list);
  return (
    <div data-page="DrugQueryListIM" className={styles.page}>
      <CustomAppBar title="我的用药清单" />
      <HospitalStrip />
      <div tabIndex={0} className={styles.list}>
        {rows.map((record, i) => (
          <DrugRow key={i} first={i === 0} last={i === rows.length - 1} name={record.name} testId="im-drug">
            {itemRowStyle('规格：', record.standardDesc)}
            {itemRowStyle('价格：', record.priceText)}
          </DrugRow>
        ))}
      </div>
      <BottomPill text="返回" onTap={() => RouteConfig.popNavigator(ctx)} />
    </div>
  );
}
