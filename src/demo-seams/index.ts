import { RouteConfig } from '../navigation/RouteConfig';
import { PhotoLibraries } from '../platform/photos';
import { PlatformSetup } from '../shell/push/PlatformSetup';
import { installDemoRoutes } from './demoRoutes';
import { installFindDemoHook } from './FindDemoHook';
import { installOrdersDemoHook } from './OrdersDemoHook';
import { installPayDemoHook } from './PayDemoHook';
import { installPushDemoHook } from './PushDemoHook';
import { installRegistrationDemoHook } from './RegistrationDemoHook';
import { installVideoDemoHook } from './VideoDemoHook';

/** Runs `install` once the home tab is open (at once when it is). */
function onceHomeOpens(install: () => void): void {
  if (RouteConfig.homeState) {
    install();
    return;
  }
  const stop = RouteConfig.onHomeState(() => {
    stop();
    install();
  });
}

/**
 * The demo build's seams into the app, installed by the demo entry once the app has started: the photo library
 * drawn by the demo (switched by localStorage "demo.photos" at every opening of the picker), the payment and video
 * stand-ins' switches, the push service's once it listens, and the journeys' hooks of the areas once the home tab is
 * open. The release build carries none of this folder.
 */
export function installDemoSeams(): void {
  PhotoLibraries.setSource(async () => {
    const { DemoPhotoLibrary, storedDemoPhotoOptions } = await import('../platform/photos/DemoPhotoLibrary');
    return new DemoPhotoLibrary(storedDemoPhotoOptions());
  });
  installDemoRoutes();
  installPayDemoHook();
  installVideoDemoHook();
  PlatformSetup.onPushStarted(installPushDemoHook);
  onceHomeOpens(() => {
    installOrdersDemoHook();
    installFindDemoHook();
    installRegistrationDemoHook();
  });
}
