import { DemoPermissions, DemoVideoEngine, exposeForTests } from './DemoVideoEngine';
import type { MediaPermissions, VideoEngine } from './VideoEngine';

export type { BeautyOptions, MediaPermissions, VideoEngine, VideoEngineEvents, VideoView } from './VideoEngine';
export { DemoVideoEngine, DemoPermissions, DEMO_DOCTOR_UID } from './DemoVideoEngine';

/**
 * The video calls of the platform. No engine plugin is part of the app yet, so every platform uses the demo
 * engine; a phone build puts its own `VideoEngine` here. Tests switch both through `setForTests`.
 */
let makeEngine: () => VideoEngine = () => new DemoVideoEngine();
let permissions: MediaPermissions = new DemoPermissions();

export const videoPlatform = {
  createEngine(): VideoEngine {
    return makeEngine();
  },
  get permissions(): MediaPermissions {
    return permissions;
  },
  /** Makes the demo hooks available before a call has been opened (browser tests). */
  exposeForTests,
  setForTests(engine: (() => VideoEngine) | null, perms?: MediaPermissions | null): void {
    makeEngine = engine ?? (() => new DemoVideoEngine());
    permissions = perms ?? new DemoPermissions();
  },
};
