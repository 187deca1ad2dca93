import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { hairline } from './dialogMetrics';

/** A rule one design unit thick (never thinner than one physical pixel), as wide as it is given. */
export function Line() {
  useSizeUtil();
  const thickness = SizeUtil.size(1) || hairline();
  return <div className="ui-line" style={{ width: '100%', height: thickness, flexShrink: 0, boxSizing: 'border-box', borderBottom: `${thickness}px solid ${ColorConfig.colorFFE6E6E6}` }} />;
}
