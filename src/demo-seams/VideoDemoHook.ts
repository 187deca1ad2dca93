import { DemoPermissions, DemoVideoEngine } from '../platform/video';

/** What the demo build offers tests on `window.__demoVideo`: the browser's video engine and its permissions. */
export interface VideoDemoApi {
  emit(event: 'userJoined' | 'userOffline' | 'connectionLost' | 'error', value?: number): void;
  engine(): DemoVideoEngine | null;
  setAutoJoin(ms: number | null): void;
  setPermissions(camera: boolean, microphone: boolean): void;
}

declare global {
  interface Window {
    __demoVideo?: VideoDemoApi;
  }
}

/** Offers the engine of the call in view and the switches of the browser's engine on `window.__demoVideo`. */
export function installVideoDemoHook(): void {
  if (typeof window === 'undefined' || window.__demoVideo) return;
  window.__demoVideo = {
    emit: (event, value) => DemoVideoEngine.current?.emit(event, value),
    engine: () => DemoVideoEngine.current,
    setAutoJoin: (ms) => {
      DemoVideoEngine.autoJoinMs = ms;
    },
    setPermissions: (camera, microphone) => {
      DemoPermissions.camera = camera;
      DemoPermissions.microphone = microphone;
    },
  };
}
