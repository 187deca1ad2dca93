import type { ReactNode } from 'react';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { AppBarFrame } from '../../ui/CustomAppBar';
import { IconConfig, drawPicturesInline } from '../../ui/IconConfig';
import returnWhite from '../../ui/assets/images/returnWhite.svg?raw';
import { usePageCanPop } from '../../ui/usePageCanPop';
import { ScrollFade } from './ScrollFade';
import styles from './FadingAppBar.module.css';

// The white back arrow, as the dark one, is drawn inline.
drawPicturesInline({ returnWhite });

/** The app bar over a picture header: white at the opacity of the scroll, white icons up to 0.6, dark ones above. */
export function FadingAppBar({ opacity, title, actions }: { opacity: number; title: ReactNode; actions?: (dark: boolean) => ReactNode[] }) {
  const ctx = usePageContext();
  const canPop = usePageCanPop();
  const dark = ScrollFade.darkIcons(opacity);
  const back = canPop ? (
    <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => RouteConfig.popNavigator(ctx)}>
      {dark ? IconConfig.returnButton() : IconConfig.returnWhiteButton()}
    </AppBarButton>
  ) : null;
  return (
    <div data-testid="fading-app-bar" data-opacity={opacity} data-dark={dark}>
      <AppBarFrame background={ScrollFade.background(opacity)} brightness="light" leading={back} actions={actions ? actions(dark) : null}>
        <div className={styles.title} style={{ opacity }}>{title}</div>
      </AppBarFrame>
    </div>
  );
}
