import { useRef, type ReactNode } from 'react';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { IconConfig } from './IconConfig';
import { useScrollFocus } from './useScrollFocus';
import styles from './PageEmpty.module.css';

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
  // the top space is worked out from the screen's height
  useSizeUtil();
  const scroller = useRef<HTMLDivElement>(null);
  useScrollFocus(scroller);
  const top = (SizeUtil.screenHeight - bottomInset() - SizeUtil.topInset - SizeUtil.size(568)) / 2 - topOffset;
  return (
    <div ref={scroller} className={`page-empty ${styles.pageEmpty}`} data-always-scrollable="true">
      <div className={styles.content}>
        <div className={`page-empty-body ${styles.body}`} style={{ marginTop: top }}>
          {image ?? IconConfig.pageEmpty()}
          <div className={styles.text}>{text}</div>
        </div>
      </div>
    </div>
  );
}
