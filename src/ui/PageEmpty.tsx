import { useRef, type ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { IconConfig } from './IconConfig';
import { useScrollFocus } from './useScrollFocus';

export interface PageEmptyProps {
  text: string;
  /** Logical pixels taken off the top space (the height of what stands above it on the page). */
  topOffset?: number;
  /** The picture; the general empty picture when none. */
  image?: ReactNode | null;
}

let bottomProbe: HTMLDivElement | null = null;

/**
 * The bottom system inset. The safe-area variable usually holds `env(…)`, which only a computed length
 * resolves, so it is read through a hidden probe.
 */
function bottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!bottomProbe || !bottomProbe.isConnected) {
    bottomProbe = document.createElement('div');
    bottomProbe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-bottom:var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px))';
    document.body.appendChild(bottomProbe);
  }
  const v = parseFloat(getComputedStyle(bottomProbe).paddingBottom);
  return Number.isFinite(v) ? v : 0;
}

/**
 * The placeholder of an empty list: a picture above a grey text, a little above the middle of the screen.
 * It fills the height it is given and can always be dragged, so a list around it can still be pulled to refresh.
 */
export function PageEmpty({ text, topOffset = 0, image = null }: PageEmptyProps) {
  useSizeUtil();
  const scroller = useRef<HTMLDivElement>(null);
  useScrollFocus(scroller);
  const top = (SizeUtil.screenHeight - bottomInset() - SizeUtil.topInset - SizeUtil.size(568)) / 2 - topOffset;
  return (
    <div ref={scroller} className="page-empty" data-always-scrollable="true" style={{ height: '100%', width: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div className="page-empty-body" style={{ marginTop: top, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {image ?? IconConfig.pageEmpty()}
          <div style={{ marginTop: SizeUtil.size(10), textAlign: 'center', color: ColorConfig.colorFFC3C4C8, fontSize: SizeUtil.fontSize(32) }}>{text}</div>
        </div>
      </div>
    </div>
  );
}
