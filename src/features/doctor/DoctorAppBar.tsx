/*
 * Draws the top bar of a doctor home and the share sheet that opens from it. Scroll events of the
 * page's list pass through opacityAt into one opacity state, which drives the title, the follow
 * button and the bar's shadow together. Whether the doctor is followed is not kept here: it is
 * read from the provider, and a tap only reports it to the caller. The open sheet is local state,
 * closed by its backdrop, its cancel button or a chosen share target.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { usePageContext } from '../../core/PageContext';
import { AppBarButton } from '../../ui/AppBarButton';
import { AppBarFrame } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { useBackClose } from '../shared/useBackClose';
import { canFollow, doctorHeadOf, type InquiryRegisterProvider } from './DoctorHomeData';
import { shareBuddyProgram, shareFriendProgram } from './DoctorShare';
import { Pressable } from '../../ui/Pressable';
import styles from './DoctorAppBar.module.css';

/** The bar's opacity at a scroll offset: fully drawn from 100 pixels on, nothing while over-scrolled. */
export function opacityAt(offset: number): number {
  if (offset < 0) return 0;
  if (offset > 100) return 1;
  // Linear in between: an offset of 25 gives 0.25, and 100 gives 1, so there is no jump at the
  // upper limit.
  return offset / 100;
}

export interface DoctorAppBarProps {
  provider: InquiryRegisterProvider;
  /**
   * Receives the state as it is before the tap, not the wanted one: true means the doctor is
   * followed now and the tap asks to stop.
   */
  focusCallBack: (isFocus: boolean) => void;
  /** The page's scrolling list, whose offset fades the title and the follow button in; none keeps them hidden. */
  scroller?: HTMLElement | null;
}

/** Follow image of the doctor homes: "已关注" or "关注"; a switch, on while the doctor is followed. */
export function FollowButton({ isFocus, onTap, testId }: { isFocus: boolean; onTap: () => void; testId: string }) {
  return (
    <Pressable
      role="switch"
      label="关注"
      checked={isFocus}
      data-testid={testId}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an element around the button.
        e.stopPropagation();
        onTap();
      }}
      className={styles.follow}
    >
      {isFocus ? IconConfig.doctorFocus() : IconConfig.doctorUnFocus()}
    </Pressable>
  );
}

/** The doctor homes' top bar: back, the doctor's name and follow fading in on scroll, and the share sheet. */
export function DoctorAppBar({ provider, focusCallBack, scroller = null }: DoctorAppBarProps) {
  const ctx = usePageContext();
  const [opacity, setOpacity] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackClose(sheetOpen, () => setSheetOpen(false));

  useEffect(() => {
    // Without a list there is nothing to listen to, so the opacity stays at its initial 0.
    if (!scroller) return;
    const onScroll = () => setOpacity(opacityAt(scroller.scrollTop));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Must be given the same function that was added; it runs when the list changes or the bar
    // unmounts, so no old list goes on setting the opacity.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  // Without a doctor record the name is an empty string, and the title is just "医生".
  const name = doctorHeadOf(provider.doctorInfo).name;
  const actions: ReactNode[] = [];
  // At opacity 0 the button is left out altogether, because a transparent one could still be
  // tapped or reached by Tab.
  if (canFollow(provider) && opacity > 0) {
    actions.push(
      <div key="focus" className={styles.followAction} style={{ opacity }}>
        <FollowButton isFocus={provider.isFocus} onTap={() => focusCallBack(provider.isFocus)} testId="doctor-appbar-focus" />
      </div>,
    );
  }
  actions.push(
    <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
      {IconConfig.doctorShareDarkIcon()}
    </AppBarButton>,
  );

  // Closes the sheet first, so it does not stay open over whatever the share action shows.
  const choose = (run: () => void) => {
    setSheetOpen(false);
    run();
  };
  const shareItem = (icon: ReactNode, label: string, run: () => void) => (
    <Pressable
      onClick={() => choose(run)}
      className={styles.shareItem}
    >
      {icon}
      <span className={styles.shareLabel}>{label}</span>
    </Pressable>
  );

  // The shadow grows with the opacity: 0.5 gives an offset of 0.5px and a blur of 1.5px. In the
  // sheet, the inner panel stops clicks from bubbling, since otherwise a tap between its items
  // would reach the backdrop and close it.
  return (
    <>
      <div className={styles.bar} style={{ boxShadow: opacity > 0 ? `0 ${opacity}px ${opacity * 3}px var(--black12)` : 'none' }}>
        <AppBarFrame
          background={ColorConfig.white}
          brightness="light"
          leading={
            <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => RouteConfig.popNavigator(ctx)}>
              {IconConfig.returnButton()}
            </AppBarButton>
          }
          actions={actions}
        >
          <span data-testid="doctor-appbar-title" className={styles.title} style={{ opacity }}>
            {`${name}医生`}
          </span>
        </AppBarFrame>
      </div>
      {sheetOpen ? (
        <div
          data-testid="doctor-share-sheet"
          className={styles.doctorShareSheet}
          onClick={() => setSheetOpen(false)}
        >
          <div
            onClick={(e) => e.stopPropagation()}
            className={styles.sheet}
          >
            <div className={styles.shareItems}>
              {shareItem(IconConfig.wxBuddy(), '微信', () => void shareBuddyProgram(ctx, provider.share))}
              {shareItem(IconConfig.wxFriend(), '朋友圈', () => void shareFriendProgram(ctx, provider.share))}
            </div>
            <div className={styles.line} />
            <Pressable
              onClick={() => setSheetOpen(false)}
              className={styles.cancel}
            >
              取消
            </Pressable>
          </div>
        </div>
      ) : null}
    </>
  );
}
