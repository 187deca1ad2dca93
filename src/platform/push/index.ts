import type { PushApi } from './PushApi';
import { WebPush } from './WebPush';

export type { PushApi } from './PushApi';
export { WebPush } from './WebPush';

/**
 * The push service of the platform. No Capacitor plugin of the vendor's service is part of the app, so every
 * platform uses the stand-in until the phone projects supply one.
 */
export const push: PushApi = new WebPush();
