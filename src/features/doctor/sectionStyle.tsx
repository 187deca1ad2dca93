import type { CSSProperties, ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

/** One line cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** At most `lines` lines, the rest cut with an ellipsis. */
export function lines(n: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };
}

/** A grey gap between sections. */
export function Gap({ height = 16 }: { height?: number }) {
  return <div style={{ height: SizeUtil.size(height), background: ColorConfig.colorFFF4F5F7 }} />;
}

const rightStyle = (): CSSProperties => ({ display: 'flex', alignItems: 'center', flexShrink: 0, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 });

/** A section header: a short theme-coloured bar, the bold title, and an optional link on the right. */
export function SectionHeader({
  title,
  right,
  onRight,
  testId,
}: {
  title: ReactNode;
  right?: ReactNode;
  onRight?: (() => void) | null;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(96), padding: `0 ${SizeUtil.size(32)}px`, background: ColorConfig.white }}>
      <div style={{ width: SizeUtil.size(8), height: SizeUtil.size(40), background: ColorConfig.themeColor, borderRadius: SizeUtil.size(4), flexShrink: 0 }} />
      <div style={{ ...oneLine, flex: 1, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{title}</div>
      {right === undefined ? null : onRight ? (
        <Pressable onClick={() => onRight()} style={{ ...rightStyle(), cursor: 'pointer' }}>
          {right}
        </Pressable>
      ) : (
        <div style={{ ...rightStyle(), cursor: 'default' }}>{right}</div>
      )}
    </div>
  );
}

/** "查看全部" followed by the arrow. */
export function MoreLink() {
  return (
    <>
      <span>查看全部</span>
      {IconConfig.arrowMore()}
    </>
  );
}
