import type { ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { popPage, usePageContext } from '../core/PageContext';
import { AppBarButton } from './AppBarButton';
import { IconConfig, drawPicturesInline } from './IconConfig';
import returnArrow from './assets/images/return.svg?raw';
import { usePageCanPop } from './usePageCanPop';
import styles from './CustomAppBar.module.css';

// The back arrow comes with the app bars (every pushed page has one) and is drawn inline: a page's first frame doesn't
// wait for its image document.
drawPicturesInline({ return: returnArrow });

export type StatusBarBrightness = 'light' | 'dark';

export interface CustomAppBarProps {
  title?: string;
  bgColor?: string | null;
  leftIcon?: ReactNode | null;
  isShowLeft?: boolean;
  centerTitle?: boolean;
  centerWidget?: ReactNode | null;
  brightness?: StatusBarBrightness | null;
  rightBtn?: ReactNode[] | null;
  leftBtnClick?: (() => void) | null;
}

/** Height of the bars below the status bar, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

/** The top bar of a page: white and flat, a centred title, a back button while the page can close. */
export function CustomAppBar({
  title = '',
  bgColor = null,
  leftIcon = null,
  isShowLeft = true,
  centerWidget = null,
  brightness = null,
  rightBtn = null,
  leftBtnClick = null,
}: CustomAppBarProps) {
  const ctx = usePageContext();
  const canPop = usePageCanPop();
  const back =
    canPop && isShowLeft ? (
      <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => (leftBtnClick ? leftBtnClick() : popPage(ctx))}>
        {leftIcon ?? IconConfig.returnButton()}
      </AppBarButton>
    ) : null;
  const titleView = centerWidget ?? (
    <span className={styles.title}>
      {title}
    </span>
  );
  return (
    <AppBarFrame background={bgColor ?? ColorConfig.white} brightness={brightness ?? 'light'} leading={back} actions={rightBtn}>
      {titleView}
    </AppBarFrame>
  );
}

/** The bar's frame: the status bar space, then a row of the leading view, the centred title and the actions. */
export function AppBarFrame({
  background,
  brightness,
  leading,
  actions,
  children,
  titleFill = false,
}: {
  background: string;
  brightness: StatusBarBrightness;
  leading: ReactNode;
  actions?: ReactNode[] | null;
  children: ReactNode;
  /** The title takes all the width between the leading view and the actions. */
  titleFill?: boolean;
}) {
  return (
    <div
      data-brightness={brightness}
      className={`app-bar ${styles.bar}`}
      style={{ background }}
    >
      <div className={titleFill ? styles.rowTitleFill : styles.row}>
        <div className={styles.leading}>{leading}</div>
        <div className={`app-bar-title ${titleFill ? styles.centerFill : styles.center}`}>
          {children}
        </div>
        {!titleFill && (
          <div className={styles.actions}>
            {actions?.map((a, i) => (
              <div key={i} className={styles.action}>
                {a}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
