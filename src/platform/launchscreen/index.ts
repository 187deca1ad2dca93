import { Capacitor } from '@capacitor/core';

let hiding = false;

/**
 * The phones' launch screen, which stays until the app says its first view is drawn (the browser has none). The
 * splash-screen plugin loads only then.
 */
export const launchScreen = {
  /** Hides the launch screen once the frame being built now is on the screen; later calls do nothing. */
  hideAfterFrame(): void {
    if (hiding || !Capacitor.isNativePlatform()) return;
    hiding = true;
    // The frame callback runs before that frame is painted; the task after it runs once it is.
    requestAnimationFrame(() => {
      setTimeout(() => {
        import('@capacitor/splash-screen')
          .then(({ SplashScreen }) => SplashScreen.hide({ fadeOutDuration: 200 }))
          .catch(() => undefined);
      }, 0);
    });
  },
};
