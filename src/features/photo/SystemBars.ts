import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { LogUtil } from '../../core/LogUtil';
import { statusBar } from '../../platform/statusbar';

const TAG = '###SystemBars###';

/** How many dark pages of the picker are open: light status-bar content while there is one. */
let darkPages = 0;

function quietly(work: Promise<void>): void {
  work.catch((error: unknown) => LogUtil.v(error, TAG));
}

/** Light status-bar content while the calling dark page is open; the app's dark content again after the last one. */
export function useLightStatusBar(): void {
  useEffect(() => {
    darkPages++;
    if (darkPages === 1) quietly(statusBar.setLightIcons());
    return () => {
      darkPages--;
      if (darkPages === 0) quietly(statusBar.setDarkIcons());
    };
  }, []);
}

/** A full-screen viewer: the system bars are hidden on iOS while it is open and shown again (everywhere) when it closes. */
export function useFullScreenViewer(): void {
  useLightStatusBar();
  useEffect(() => {
    if (Capacitor.getPlatform() === 'ios') quietly(statusBar.hide());
    return () => quietly(statusBar.show());
  }, []);
}
