import { Capacitor } from '@capacitor/core';

/**
 * Hides the phones' launch screen (the browser has none) once the frame being built now is on the screen: the
 * frame callback runs before that frame is painted, the task after it once it is. The plugin loads only then.
 */
export function hideLaunchScreen(): void {
  if (!Capacitor.isNativePlatform()) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('@capacitor/splash-screen').then((m) => m.SplashScreen.hide()).catch(() => undefined);
    }),
  );
}
