import type { CSSProperties } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil } from '../core/SizeUtil';

/** The pill of a choice button or chip: 56 units high, theme colour with white text when chosen. */
export function choicePillStyle(on: boolean): CSSProperties {
  return {
    height: SizeUtil.size(56),
    boxSizing: 'border-box',
    padding: `${SizeUtil.size(4)}px ${SizeUtil.size(33)}px`,
    borderRadius: 32,
    background: on ? ColorConfig.themeColor : ColorConfig.colorFFF4F5F7,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: SizeUtil.fontSize(28),
    color: on ? ColorConfig.white : ColorConfig.color7A35353A,
  };
}
