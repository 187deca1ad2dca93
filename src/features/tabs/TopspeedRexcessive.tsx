import { useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { OrderType } from '../../core/enums/OrderType';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { shareQuickPage, type ShareScene } from './quick/QuickShare';
import { Pressable } from '../../ui/Pressable';

/**
 * The landing page of the quick picture-and-text consultation: the poster, "立即咨询" that opens the order
 * form for the doctor on quick-consultation duty, and the share to WeChat. Its data are read once.
 */
export function TopspeedRexcessive({ data }: { data: AnswerMap }) {
  useSizeUtil();
  const ctx = usePageContext('TopspeedRexcessive');
  const [{ shareRecord, doctorId, activityType }] = useState(() => ({
    shareRecord: MapUtil.getMap(data, ['data', 'share']),
    doctorId: MapUtil.getId(data, ['data', 'doctorId']),
    activityType: MapUtil.getStr(data, ['data', 'activityType']),
  }));
  const [sheetOpen, setSheetOpen] = useState(false);

  const consult = () => {
    if (SpUtil.getIsLogin()) {
      RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.imageText, { isFastIn: true, activityType });
    } else {
      RouteConfig.gotoLogin(ctx, {});
    }
  };

  const share = (scene: ShareScene) => {
    setSheetOpen(false);
    void shareQuickPage(ctx, shareRecord, scene);
  };

  const shareItem = (icon: ReactNode, label: string, scene: ShareScene) => (
    <Pressable
      onClick={() => share(scene)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: SizeUtil.size(12), cursor: 'pointer' }}
    >
      {icon}
      <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>{label}</span>
    </Pressable>
  );

  return (
    <div data-page="TopspeedRexcessive" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white, position: 'relative' }}>
      <CustomAppBar
        title=""
        rightBtn={[
          <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
            {IconConfig.doctorShareDarkIcon()}
          </AppBarButton>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="quick-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          {IconConfig.topspeedIcon()}
          <div style={{ padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px ${SizeUtil.size(48)}px` }}>
            <button
              type="button"
              onClick={consult}
              style={{
                width: '100%',
                height: SizeUtil.size(80),
                border: 'none',
                borderRadius: SizeUtil.size(40),
                background: ColorConfig.themeColor,
                color: ColorConfig.white,
                fontWeight: 700,
                fontSize: SizeUtil.fontSize(32),
                cursor: 'pointer',
              }}
            >
              立即咨询
            </button>
          </div>
        </div>
        {/* over the body: stays in place while the poster scrolls */}
        <Pressable
          label="返回"
          data-testid="quick-white-back"
          onClick={() => RouteConfig.popNavigator(ctx)}
          style={{ position: 'absolute', left: SizeUtil.size(24), top: SizeUtil.size(80), cursor: 'pointer' }}
        >
          {IconConfig.whiteReturnIcon()}
        </Pressable>
      </div>
      {sheetOpen ? (
        <div
          data-testid="quick-share-sheet"
          onClick={() => setSheetOpen(false)}
          style={{ position: 'absolute', inset: 0, background: ColorConfig.black54, zIndex: 10, display: 'flex', alignItems: 'flex-end' }}
        >
          <div
            onClick={(event) => event.stopPropagation()}
            style={{
              width: '100%',
              background: ColorConfig.white,
              borderRadius: `${SizeUtil.size(24)}px ${SizeUtil.size(24)}px 0 0`,
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${SizeUtil.size(48)}px ${SizeUtil.size(120)}px` }}>
              {shareItem(IconConfig.wxBuddy(), '微信', 'session')}
              {shareItem(IconConfig.wxFriend(), '朋友圈', 'timeline')}
            </div>
            <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
            <Pressable
              onClick={() => setSheetOpen(false)}
              style={{
                height: SizeUtil.size(100),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: SizeUtil.fontSize(32),
                color: ColorConfig.colorFF35353A,
                cursor: 'pointer',
              }}
            >
              取消
            </Pressable>
          </div>
        </div>
      ) : null}
    </div>
  );
}
