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
    openRoom(room: string, userNo: string): void;
  };
  /** the chat service's own moves (the doctor's replies, order states, the video call) */
  chat: {
    doctorSays(orderId: number, kind: string): number;
    setState(orderId: number, status: number): number;
    videoStart(orderId: number, inMs?: number): number;
    askVideoClose(orderId: number): void;
    records(orderId: number): unknown[];
    age(id: number, ms: number): void;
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
