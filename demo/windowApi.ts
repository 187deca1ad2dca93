import type { DemoOverride } from './core/overrides';
import type { DemoRequestRecord } from './core/requestLog';
import type { DemoValues } from './values';
import type { DemoPlatform } from './platformStandIns';

/** What the demo build offers to tests on `window.__demo`. */
export interface DemoWindowApi {
  setOverride(path: string, override: DemoOverride): void;
  clearOverrides(): void;
  /** every request answered in this load of the page, oldest first */
  requests: DemoRequestRecord[];
  clearRequests(): void;
  socket: {
    push(records: unknown[], room?: string): number;
    pushText(text: string, room?: string): void;
    setSilent(value: boolean): void;
    dropAll(): void;
    rooms(): string[];
  };
  login(phone: string): { userid: string; token: string };
  logout(token: string): void;
  resetSessions(): void;
  values: typeof DemoValues;
  /** WeChat, the native host's face verification and the permissions of the browser */
  platform: DemoPlatform;
}

declare global {
  interface Window {
    __demo?: DemoWindowApi;
  }
}
