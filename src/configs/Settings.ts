/**
 * Every deployment value of the app, read from the build settings (`VITE_…`, see `.env` and the README) here and
 * nowhere else. The committed defaults are demo values that only the demo service knows.
 */
const env: Record<string, string | undefined> = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function read(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** The signing values are checked once, so a wrong deployment shows up in the log at start. */
function checked(name: string, value: string, pattern: RegExp, what: string): string {
  if (!pattern.test(value)) console.error(`###Settings###  ${name} must be ${what}`);
  return value;
}

export const Settings = {
  /** Host (and optional port) of each service environment. */
  hostWww: read('VITE_HOST_WWW', 'www.lanyu-hospital.example'),
  hostUat: read('VITE_HOST_UAT', 'uat.lanyu-hospital.example'),
  hostQa: read('VITE_HOST_QA', 'qa.lanyu-hospital.example'),
  hostDev: read('VITE_HOST_DEV', 'dev.lanyu-hospital.example'),

  /** The signing prefix (10 ASCII letters and digits) shared with the service; no value is built in. */
  signPrefix: checked('VITE_SIGN_PREFIX', read('VITE_SIGN_PREFIX', ''), /^[A-Za-z0-9]{10}$/, '10 ASCII letters and digits'),
  /**
   * The signing key (16 printable ASCII characters, the AES-128 key) shared with the service; no value is built in.
   * In a `.env` file write it in quotes: an unquoted "#" starts a comment there.
   */
  signKey: checked('VITE_SIGN_KEY', env.VITE_SIGN_KEY ?? '', /^[\x20-\x7e]{16}$/, '16 printable ASCII characters (quoted in .env)'),

  /** The app's version name where the platform reports none (the browser). */
  appVersion: read('VITE_APP_VERSION', '1.0.0'),

  /** Host of the network images and of the static web pages (terms, privacy, article template). */
  imageHost: read('VITE_IMAGE_HOST', 'img.lanyu-hospital.example'),
  staticHost: read('VITE_STATIC_HOST', 'static.lanyu-hospital.example'),
  /** The web origin (https and host) that the WeChat H5 pay page is loaded with as its Referer. */
  payReferer: read('VITE_PAY_REFERER', 'https://www.lanyu-hospital.example'),
  /** WeChat app id and universal link. */
  wechatAppId: read('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.lanyu-hospital.example/app/'),
  /** Mini-program ids: production and test. */
  miniProgramId: read('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  miniProgramTestId: read('VITE_MINI_PROGRAM_TEST_ID', 'gh_000000000001'),
  /** App id of the video-call service. */
  videoAppId: read('VITE_VIDEO_APP_ID', '00000000000000000000000000000000'),
  /** The app's page in the iOS app store. */
  storePage: read('VITE_STORE_PAGE', 'https://apps.apple.com/cn/app/id0000000000'),
  /** The customer-service telephone number that the personal tab dials. */
  servicePhone: read('VITE_SERVICE_PHONE', '400-886-1200'),
};

/** The static web host's origin: "https://" and the host, or the setting itself where it names its own scheme. */
export function staticOrigin(): string {
  const host = Settings.staticHost.replace(/\/+$/, '');
  return /^https?:\/\//i.test(host) ? host : `https://${host}`;
}
