import type { ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { popPage, usePageContext } from '../core/PageContext';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { AppBarButton } from './AppBarButton';
import { IconConfig } from './IconConfig';
import { usePageCanPop } from './usePageCanPop';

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
  useSizeUtil();
  const ctx = usePageContext();
  const canPop = usePageCanPop();
  const back =
    canPop && isShowLeft ? (
      <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => (leftBtnClick ? leftBtnClick() : popPage(ctx))}>
        {leftIcon ?? IconConfig.returnButton()}
      </AppBarButton>
    ) : null;
  const titleView = centerWidget ?? (
    <span style={{ color: ColorConfig.colorFF201D1F, fontSize: SizeUtil.fontSize(36), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>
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
      className="app-bar"
      data-brightness={brightness}
      style={{ background, paddingTop: 'var(--ion-safe-area-top, 0px)', flexShrink: 0, width: '100%', boxSizing: 'border-box', position: 'relative', zIndex: 5 }}
    >
      <div
        style={{
          height: APP_BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: titleFill ? 'auto minmax(0, 1fr)' : 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}>{leading}</div>
        <div className="app-bar-title" style={{ minWidth: 0, maxWidth: titleFill ? undefined : '100%', textAlign: 'center', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          {children}
        </div>
        {!titleFill && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
            {actions?.map((a, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
                {a}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
