import { setupWorker } from 'msw/browser';
import { allHandlers } from './all';
import { clearOverrides, loadStoredOverrides, setOverride } from './core/overrides';
import { clearRequestLog, requestLog } from './core/requestLog';
import { login, logout, resetSessions } from './core/sessions';
import { DemoSocket } from './socket';
import { DemoChat } from './handlers/chat';
import { DemoValues } from './values';
import type { DemoWindowApi } from './windowApi';
import { installPlatformStandIns } from './platformStandIns';
import { Settings } from '../src/configs/Settings';

/** Starts the demo service in the browser (the service worker and the socket) and offers `window.__demo`. */
export async function startDemo(): Promise<void> {
  // The static web host is the demo's own (its dev and preview servers serve it): pages and frames load from there.
  Settings.staticHost = `${window.location.origin}${DemoValues.staticPath.replace(/\/$/, '')}`;
  Settings.imageHost = `${window.location.origin}${DemoValues.imagePath.replace(/\/$/, '')}`;
  loadStoredOverrides();
  const api: DemoWindowApi = {
    setOverride,
    clearOverrides,
    requests: requestLog,
    clearRequests: clearRequestLog,
    socket: DemoSocket,
    chat: DemoChat,
    login,
    logout,
    resetSessions,
    values: DemoValues,
    platform: installPlatformStandIns(),
  };
  window.__demo = api;
  const worker = setupWorker(...allHandlers());
  await worker.start({ quiet: true, onUnhandledRequest: 'bypass' });
}
