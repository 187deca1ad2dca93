import type { ReactNode } from 'react';
import { CupertinoAlertDialog } from './CupertinoAlertDialog';
import { CupertinoDialogAction } from './CupertinoDialogAction';
import type { PageContext } from '../core/PageContext';
import { LogUtil } from '../core/LogUtil';
import { OverlayLayer, type OverlayHandle } from '../core/OverlayLayer';
import styles from './DialogUtil.module.css';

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
      const buttonText = (text: string, className: string): ReactNode => <span className={className}>{text}</span>;
      const actions: ReactNode[] = [];
      if (cancelTxt != null) {
        actions.push(
          <CupertinoDialogAction key="cancel" onPressed={press(cancelEvent)} isDefaultAction={false} child={buttonText(cancelTxt, styles.cancel)} />,
        );
      }
      if (okTxt != null) {
        actions.push(<CupertinoDialogAction key="ok" onPressed={press(okEvent)} isDefaultAction child={buttonText(okTxt, styles.ok)} />);
      }

      const titleView = title ? (
        <span className={styles.title}>{title}</span>
      ) : null;
      const contentView = (
        <div className={styles.content}>
          <span className={styles.contentText}>{content ?? ''}</span>
        </div>
      );

      DialogUtil.close(ctx);
      handle = OverlayLayer.open(
        <div data-testid="alert-dialog" className={styles.alertDialog}>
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
