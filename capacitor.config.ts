// Capacitor reads this when the Android and iOS projects are generated and synced on the machines that build them.
const config = {
  appId: 'com.lanyu.patient',
  appName: '澜屿互联网医院',
  webDir: 'dist',
};

export default config;
