import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { hairline } from './dialogMetrics';
import styles from './Line.module.css';

/** A rule one design unit thick (never thinner than one physical pixel), as wide as it is given. */
export function Line() {
  useSizeUtil();
  const thickness = SizeUtil.size(1) || hairline();
  return <div className={`ui-line ${styles.line}`} style={{ height: thickness, borderBottom: `${thickness}px solid var(--colorFFE6E6E6)` }} />;
}
