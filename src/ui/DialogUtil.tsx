import type { ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { CupertinoAlertDialog } from './CupertinoAlertDialog';
import { CupertinoDialogAction } from './CupertinoDialogAction';
import type { PageContext } from '../core/PageContext';
import { LogUtil } from '../core/LogUtil';
import { OverlayLayer, type OverlayHandle } from '../core/OverlayLayer';
import { SizeUtil } from '../core/SizeUtil';

export interface DialogOptions {
  title?: string | null;
  okTxt?: string | null;
  cancelTxt?: string | null;
  okEvent?: (() => void) | null;
  cancelEvent?: (() => void) | null;
}

let handle: OverlayHandle | null = null;
let stopBack: (() => void) | null = null;

/**
 * The app's alert dialog with a title, a text and at most two buttons (cancel first, then ok).
 * It is a layer of its own (never a route): `close` removes only this dialog. At most one is shown.
 */
export class DialogUtil {
  private static _isShowDialog = false;

  static get isShowDialog(): boolean {
    return DialogUtil._isShowDialog;
  }

  static show(ctx: PageContext | null | undefined, content: string | null | undefined, options: DialogOptions = {}): void {
    try {
      const { title, cancelTxt, cancelEvent, okEvent } = options;
      let { okTxt } = options;
      if (cancelTxt == null && okTxt == null && cancelEvent == null && okEvent == null) okTxt = '确定';

      const press = (event?: (() => void) | null) => () => {
        DialogUtil.close(ctx);
        event?.();
      };
      const buttonText = (text: string, color: string): ReactNode => (
        <span style={{ color, fontSize: SizeUtil.fontSize(32) }}>{text}</span>
      );
      const actions: ReactNode[] = [];
      if (cancelTxt != null) {
        actions.push(
          <CupertinoDialogAction key="cancel" onPressed={press(cancelEvent)} isDefaultAction={false} child={buttonText(cancelTxt, ColorConfig.colorCC35353A)} />,
        );
      }
      if (okTxt != null) {
        actions.push(<CupertinoDialogAction key="ok" onPressed={press(okEvent)} isDefaultAction child={buttonText(okTxt, ColorConfig.themeColor)} />);
      }

      const titleView = title ? (
        <span style={{ color: ColorConfig.colorCC35353A, fontSize: SizeUtil.fontSize(36), fontWeight: 600 }}>{title}</span>
      ) : null;
      const contentView = (
        <div style={{ paddingTop: SizeUtil.size(14) }}>
          <span style={{ color: ColorConfig.colorCC35353A, fontSize: SizeUtil.fontSize(32) }}>{content ?? ''}</span>
        </div>
      );

      DialogUtil.close(ctx);
      handle = OverlayLayer.open(
        <div
          data-testid="alert-dialog"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', background: 'rgba(0, 0, 0, 0.54)' }}
        >
          <CupertinoAlertDialog title={titleView} content={contentView} actions={actions} />
        </div>,
        36000,
      );
      // The back button closes the dialog (without running an event), never the page under it.
      stopBack = OverlayLayer.onBack(() => DialogUtil.close(ctx), 155);
      DialogUtil._isShowDialog = true;
    } catch (error) {
      LogUtil.v(error, '###DialogUtil###');
    }
  }

  /** Removes the alert dialog if one is shown. */
  static close(_ctx?: PageContext | null): void {
    if (!DialogUtil._isShowDialog) return;
    handle?.remove();
    handle = null;
    stopBack?.();
    stopBack = null;
    DialogUtil._isShowDialog = false;
  }
}
