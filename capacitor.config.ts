/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// Capacitor reads this when the Android and iOS projects are synced (`npm run phone`).
const config: CapacitorConfig = {
  appId: 'com.lanyu.patient',
  appName: '澜屿互联网医院',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  // The release talks https/wss only; the development host's plain http/ws is let through by the projects' own
  // network settings (Android's network security config, iOS's transport security exception), not here.
  server: { androidScheme: 'https' },
  plugins: {
    // The shell hides the launch screen once the tab shell's first frame is drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF', showSpinner: false, androidScaleType: 'CENTER_CROP' },
    // The web view shrinks above the keyboard, so the chat's input bar and the focused form field stay in view.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
