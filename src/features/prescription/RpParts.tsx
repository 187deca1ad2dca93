import type { CSSProperties, ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';

/** A pill button of the prescription cards: filled in the theme colour, or outlined. */
export function Pill({ text, filled, onTap, testId }: { text: string; filled: boolean; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: SizeUtil.size(56),
        padding: `0 ${SizeUtil.size(28)}px`,
        borderRadius: SizeUtil.size(28),
        border: `1px solid ${ColorConfig.themeColor}`,
        background: filled ? ColorConfig.themeColor : ColorConfig.white,
        color: filled ? ColorConfig.white : ColorConfig.themeColor,
        fontSize: SizeUtil.fontSize(26),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export function lines(n: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', minWidth: 0, wordBreak: 'break-all' };
}

/** A label and its value on one small grey line. */
export function InfoRow({ label, value, color = ColorConfig.colorFF8C8D92, clamp = 1, testId }: { label: string; value: ReactNode; color?: string; clamp?: number; testId?: string }) {
  return (
    <div data-testid={testId} style={{ fontSize: SizeUtil.fontSize(26), color, marginTop: SizeUtil.size(16), ...(clamp === 1 ? oneLine : lines(clamp)) }}>
      {label}
      {value}
    </div>
  );
}

/** The list card's divider: a line indented 32 from both edges, 24 below what stands above it. */
export function CardLine() {
  return <div style={{ margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`, height: 1, background: ColorConfig.colorFFE6E6E6 }} />;
}

export const cardStyle: CSSProperties = {
  background: ColorConfig.white,
  borderRadius: SizeUtil.size(16),
  margin: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`,
  paddingBottom: SizeUtil.size(24),
  cursor: 'pointer',
  boxShadow: `0 2px 0 ${ColorConfig.color0D131317}`,
};

/** A full page: the app bar, then the body filling the rest. */
export function PageFrame({ name, children, background = ColorConfig.colorFFF4F5F7 }: { name: string; children: ReactNode; background?: string }) {
  return (
    <div data-page={name} style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {children}
    </div>
  );
}

export function Body({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}
