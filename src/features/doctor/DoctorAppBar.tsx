import { useEffect, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { usePageContext } from '../../core/PageContext';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { AppBarButton } from '../../ui/AppBarButton';
import { AppBarFrame } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { useBackClose } from '../shared/useBackClose';
import { canFollow, type InquiryRegisterProvider } from './DoctorHomeData';
import { shareBuddyProgram, shareFriendProgram } from './DoctorShare';
import { Pressable } from '../../ui/Pressable';

/** The bar's opacity at a scroll offset: fully drawn from 100 pixels on, nothing while over-scrolled. */
export function opacityAt(offset: number): number {
  if (offset < 0) return 0;
  if (offset > 100) return 1;
  return offset / 100;
}

export interface DoctorAppBarProps {
  provider: InquiryRegisterProvider;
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
        e.stopPropagation();
        onTap();
      }}
      style={{ cursor: 'pointer', flexShrink: 0, display: 'flex' }}
    >
      {isFocus ? IconConfig.doctorFocus() : IconConfig.doctorUnFocus()}
    </Pressable>
  );
}

/** The doctor homes' top bar: back, the doctor's name and follow fading in on scroll, and the share sheet. */
export function DoctorAppBar({ provider, focusCallBack, scroller = null }: DoctorAppBarProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const [opacity, setOpacity] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackClose(sheetOpen, () => setSheetOpen(false));

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setOpacity(opacityAt(scroller.scrollTop));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const name = MapUtil.getStr(provider.doctorInfo, 'name');
  const actions: ReactNode[] = [];
  if (canFollow(provider) && opacity > 0) {
    actions.push(
      <div key="focus" style={{ opacity, marginRight: SizeUtil.size(8) }}>
        <FollowButton isFocus={provider.isFocus} onTap={() => focusCallBack(provider.isFocus)} testId="doctor-appbar-focus" />
      </div>,
    );
  }
  actions.push(
    <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
      {IconConfig.doctorShareDarkIcon()}
    </AppBarButton>,
  );

  const choose = (run: () => void) => {
    setSheetOpen(false);
    run();
  };
  const shareItem = (icon: ReactNode, label: string, run: () => void) => (
    <Pressable
      onClick={() => choose(run)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: SizeUtil.size(12), cursor: 'pointer' }}
    >
      {icon}
      <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>{label}</span>
    </Pressable>
  );

  return (
    <>
      <div style={{ boxShadow: opacity > 0 ? `0 ${opacity}px ${opacity * 3}px rgba(0,0,0,0.12)` : 'none', position: 'relative', zIndex: 5 }}>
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
          <span data-testid="doctor-appbar-title" style={{ opacity, fontSize: SizeUtil.fontSize(36), color: ColorConfig.colorFF35353A, whiteSpace: 'nowrap' }}>
            {`${name}医生`}
          </span>
        </AppBarFrame>
      </div>
      {sheetOpen ? (
        <div
          data-testid="doctor-share-sheet"
          style={{ position: 'absolute', inset: 0, background: ColorConfig.black54, zIndex: 20, display: 'flex', alignItems: 'flex-end' }}
          onClick={() => setSheetOpen(false)}
        >
          <div
            onClick={(e) => e.stopPropagation()}
            style={{
              width: '100%',
              height: SizeUtil.size(351),
              background: ColorConfig.white,
              borderRadius: `${SizeUtil.size(16)}px ${SizeUtil.size(16)}px 0 0`,
              display: 'flex',
              flexDirection: 'column',
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: `0 ${SizeUtil.size(120)}px` }}>
              {shareItem(IconConfig.wxBuddy(), '微信', () => void shareBuddyProgram(ctx, provider.share))}
              {shareItem(IconConfig.wxFriend(), '朋友圈', () => void shareFriendProgram(ctx, provider.share))}
            </div>
            <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
            <Pressable
              onClick={() => setSheetOpen(false)}
              style={{ height: SizeUtil.size(96), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, cursor: 'pointer' }}
            >
              取消
            </Pressable>
          </div>
        </div>
      ) : null}
    </>
  );
}
