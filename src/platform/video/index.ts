import { Capacitor } from '@capacitor/core';
import { permissions as systemPermissions } from '../permissions';
import { DemoPermissions, DemoVideoEngine } from './DemoVideoEngine';
import type { MediaPermissions, VideoEngine } from './VideoEngine';

export type { BeautyOptions, MediaPermissions, VideoEngine, VideoEngineEvents, VideoView } from './VideoEngine';
export { DemoVideoEngine, DemoPermissions, DEMO_DOCTOR_UID } from './DemoVideoEngine';

/** On phones the system asks for the camera and the microphone; the browser has the demo's switches. */
function platformPermissions(): MediaPermissions {
  if (!Capacitor.isNativePlatform()) return new DemoPermissions();
  return { requestCamera: () => systemPermissions.request('camera'), requestMicrophone: () => systemPermissions.request('microphone') };
}

/**
 * The video calls of the platform. No engine plugin is part of the app yet, so every platform uses the demo
 * engine; a phone build puts its own `VideoEngine` here. Tests switch both through `setForTests`.
 */
let makeEngine: () => VideoEngine = () => new DemoVideoEngine();
let permissions: MediaPermissions = platformPermissions();

export const videoPlatform = {
  createEngine(): VideoEngine {
    return makeEngine();
  },
  get permissions(): MediaPermissions {
    return permissions;
  },
  setForTests(engine: (() => VideoEngine) | null, perms?: MediaPermissions | null): void {
    makeEngine = engine ?? (() => new DemoVideoEngine());
    permissions = perms ?? platformPermissions();
  },
};
