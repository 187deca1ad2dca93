import { ColorConfig } from '../configs/ColorConfig';
import { MapUtil } from '../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { useGlobalModel } from '../state/AppStore';
import { Pressable } from '../ui/Pressable';
import { NotificationCenter } from '../features/tabs/find/NotificationCenter';
import { NotificationCenterHideMenu } from '../features/tabs/find/NotificationCenterHideMenu';

/**
 * The drop-down list of article modules of the discover tab, over the whole window. The top band of 190 units
 * stays uncovered and lets touches through to the tab's header; a chip chooses a module, the shade dismisses.
 */
export function FindMenu({ modules, hidden = false }: { modules: unknown[]; hidden?: boolean }) {
  useSizeUtil();
  const model = useGlobalModel();
  const choose = (module: unknown) => {
    model.updateFindMenu(false);
    NotificationCenter.instance.postNotification('updateShowFindMenuSelectData', module);
  };
  const dismiss = () => {
    NotificationCenterHideMenu.instance.postNotification('isHideMenu', true);
    model.updateFindMenu(false);
  };
  return (
    <div
      data-testid="find-menu"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
      }}
    >
      <div style={{ height: SizeUtil.size(190), flexShrink: 0 }} />
      <div
        style={{
          background: '#FFFFFF',
          padding: SizeUtil.size(32),
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${SizeUtil.size(24)}px ${SizeUtil.size(24)}px`,
          justifyContent: 'flex-start',
          pointerEvents: 'auto',
        }}
      >
        {modules.map((module, index) => (
          <Pressable
            key={index}
            onClick={() => choose(module)}
            style={{
              maxWidth: '100%',
              boxSizing: 'border-box',
              background: ColorConfig.colorFFF4F5F7,
              borderRadius: SizeUtil.size(4),
              padding: `${SizeUtil.size(10)}px ${SizeUtil.size(48)}px`,
              fontSize: SizeUtil.fontSize(28),
              fontWeight: 400,
              color: ColorConfig.color7A201D1F,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {MapUtil.getStr(module, 'name')}
          </Pressable>
        ))}
      </div>
      <div data-testid="find-menu-shade" onClick={dismiss} style={{ flex: 1, background: ColorConfig.black54, pointerEvents: 'auto' }} />
    </div>
  );
}
