import { ColorConfig } from '../configs/ColorConfig';
import { NativeRouteConfig } from '../core/NativeConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { useGlobalModel } from '../state/AppStore';
import { IconConfig } from '../ui/IconConfig';
import { OverlayBackdrop } from './OverlayBackdrop';
import { OverlayClose } from './OverlayClose';

/** The prompt that asks the user to switch on push notifications; "去开启" opens the system settings. */
export function OpenNotice() {
  useSizeUtil();
  const model = useGlobalModel();
  const open = () => {
    void NativeRouteConfig.openNotifySetting();
    void model.checkNoticeSetting();
  };
  const close = () => {
    void model.checkNoticeSetting();
  };
  return (
    <OverlayBackdrop testId="open-notice" label="开启推送通知" onClose={close}>
      <div style={{ height: SizeUtil.size(816), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: SizeUtil.size(560),
            height: SizeUtil.size(640),
            flexShrink: 0,
            background: '#FFFFFF',
            borderRadius: SizeUtil.size(32),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {IconConfig.noticeLogo()}
          <div
            style={{
              marginTop: SizeUtil.size(48),
              fontSize: SizeUtil.fontSize(40),
              fontWeight: 600,
              color: ColorConfig.themeColor,
            }}
          >
            开启推送通知
          </div>
          <div
            style={{
              margin: `${SizeUtil.size(35)}px ${SizeUtil.size(150)}px ${SizeUtil.size(30)}px`,
              alignSelf: 'stretch',
              fontSize: SizeUtil.fontSize(28),
              fontWeight: 400,
              color: ColorConfig.color7A35353A,
              textAlign: 'left',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            为了不错过重要消息建议您开启消息推送
          </div>
          <button
            type="button"
            onClick={open}
            style={{
              alignSelf: 'stretch',
              margin: `${SizeUtil.size(32)}px ${SizeUtil.size(48)}px`,
              height: SizeUtil.size(80),
              flexShrink: 0,
              border: 'none',
              borderRadius: SizeUtil.size(64),
              background: ColorConfig.themeColor,
              color: '#FFFFFF',
              fontSize: SizeUtil.fontSize(32),
              fontWeight: 500,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            去开启
          </button>
        </div>
        <OverlayClose testId="open-notice-close" marginTop={32} onClose={close} />
      </div>
    </OverlayBackdrop>
  );
}
