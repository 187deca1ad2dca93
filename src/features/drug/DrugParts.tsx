import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';
import { Line } from '../../ui/Line';

const grey = { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF8C8D92, marginTop: SizeUtil.size(8), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One small grey line: a label and its value. */
export function itemRowStyle(label: string, value: string): ReactNode {
  return (
    <div style={grey}>
      {label}
      {value}
    </div>
  );
}

/** The hospital's name above a drug list. */
export function HospitalStrip() {
  return <div style={{ padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`, fontSize: SizeUtil.fontSize(32), fontWeight: 700, color: ColorConfig.colorFF35353A }}>澜屿互联网医院</div>;
}

/**
 * One row of a drug card: the bar and name, its lines, and what stands at the right. A tap anywhere on the row
 * is a shortcut for a finger; the controls inside it carry its actions for the keyboard.
 */
export function DrugRow({
  first,
  last,
  name,
  nameLines = 2,
  children,
  trailing,
  onTap,
  testId,
  topMargin = 0,
}: {
  first: boolean;
  last: boolean;
  name: string;
  nameLines?: number;
  children: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
  topMargin?: number;
}) {
  const r = SizeUtil.size(16);
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        background: ColorConfig.white,
        margin: `${first ? topMargin : 0}px ${SizeUtil.size(32)}px 0`,
        borderTopLeftRadius: first ? r : 0,
        borderTopRightRadius: first ? r : 0,
        borderBottomLeftRadius: last ? r : 0,
        borderBottomRightRadius: last ? r : 0,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ width: SizeUtil.size(6), height: SizeUtil.size(28), background: ColorConfig.themeColor, marginTop: SizeUtil.size(6), marginRight: SizeUtil.size(12), flexShrink: 0 }} />
            <span
              style={{
                fontWeight: 700,
                fontSize: SizeUtil.fontSize(30),
                color: ColorConfig.colorFF35353A,
                display: '-webkit-box',
                WebkitLineClamp: nameLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                minWidth: 0,
              }}
            >
              {name}
            </span>
          </div>
          {children}
        </div>
        {trailing}
      </div>
      {!last && (
        <div style={{ padding: `0 ${SizeUtil.size(32)}px` }}>
          <Line />
        </div>
      )}
    </div>
  );
}

/** The fixed bottom bar holding one wide pill button. */
export function BottomPill({ text, onTap, background = ColorConfig.themeColor }: { text: string; onTap: () => void; background?: string }) {
  return (
    <div style={{ background: ColorConfig.white, padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px calc(${SizeUtil.size(16)}px + env(safe-area-inset-bottom, 0px))`, flexShrink: 0 }}>
      <button
        type="button"
        onClick={onTap}
        style={{ width: '100%', height: SizeUtil.size(88), borderRadius: SizeUtil.size(44), border: 'none', background, color: ColorConfig.white, fontSize: SizeUtil.fontSize(30) }}
      >
        {text}
      </button>
    </div>
  );
}
