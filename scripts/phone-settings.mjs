// The parts of the Android and iOS projects that follow the release's settings (.env, .env.production.local or
// the environment): the development service host that debug builds may reach over plain http/ws, and the domain
// of the WeChat universal link. Release builds allow https/wss only.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const FILES = {
  debugNetworkConfig: 'android/app/src/debug/res/xml/network_security_config.xml',
  infoPlist: 'ios/App/App/Info.plist',
  debugInfoPlist: 'ios/App/App/Info-Debug.plist',
  entitlements: 'ios/App/App/App.entitlements',
};

const HOST = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** The host name of a "host[:port]" setting; null when unset; fails on anything that is not a plain host name. */
export function hostName(setting, name = 'VITE_HOST_DEV') {
  const text = (setting ?? '').trim();
  if (text === '') return null;
  const host = text.replace(/:\d{1,5}$/, '');
  if (!HOST.test(host)) throw new Error(`${name} is not a host name: ${JSON.stringify(text)}`);
  return host.toLowerCase();
}

/** The host of the universal link (an https address); null when unset; fails on anything else. */
export function universalLinkHost(setting) {
  const text = (setting ?? '').trim();
  if (text === '') return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_WECHAT_UNIVERSAL_LINK is not an address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'https:') throw new Error('VITE_WECHAT_UNIVERSAL_LINK must be an https address');
  return hostName(url.hostname, 'VITE_WECHAT_UNIVERSAL_LINK');
}

/** Android's debug network security config: plain traffic to the development host alone. */
export function debugNetworkConfig(devHost) {
  const domain = devHost
    ? `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${devHost}</domain>\n    </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by \`npm run phone\` from VITE_HOST_DEV: debug builds may reach the development service over plain
     http/ws; release builds use src/main's config (https/wss only). -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${domain}</network-security-config>
`;
}

/** iOS's Info.plist of the Debug configuration: the release one with a transport exception for the development host. */
export function debugInfoPlist(infoPlist, devHost) {
  const ats = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>\n/;
  if (!ats.test(infoPlist)) throw new Error(`${FILES.infoPlist} has no NSAppTransportSecurity entry`);
  const exception = devHost
    ? `\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n\t\t\t<key>${devHost}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t\t<key>NSIncludesSubdomains</key>\n\t\t\t\t<false/>\n\t\t\t</dict>\n\t\t</dict>\n`
    : '';
  const note = '<!-- Written by `npm run phone` from Info.plist and VITE_HOST_DEV: edit Info.plist instead. -->\n';
  return infoPlist
    .replace(/(<plist[^>]*>\n)/, `${note}$1`)
    .replace(ats, `\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>\n${exception}\t</dict>\n`);
}

/** The app's entitlements: push notifications, and the universal link's domain where one is set. */
export function entitlements(linkHost) {
  const domains = linkHost
    ? `\t<key>com.apple.developer.associated-domains</key>\n\t<array>\n\t\t<string>applinks:${linkHost}</string>\n\t</array>\n`
    : '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by \`npm run phone\` from VITE_WECHAT_UNIVERSAL_LINK. -->
<plist version="1.0">
<dict>
\t<key>aps-environment</key>
\t<string>development</string>
${domains}</dict>
</plist>
`;
}

/** Every file these settings decide, by path, for the settings given. */
export function settingsFiles(env, root = process.cwd()) {
  const devHost = hostName(env.VITE_HOST_DEV);
  const linkHost = universalLinkHost(env.VITE_WECHAT_UNIVERSAL_LINK);
  const infoPlist = readFileSync(join(root, FILES.infoPlist), 'utf8');
  return {
    [FILES.debugNetworkConfig]: debugNetworkConfig(devHost),
    [FILES.debugInfoPlist]: debugInfoPlist(infoPlist, devHost),
    [FILES.entitlements]: entitlements(linkHost),
  };
}

/** Writes the files; tells which ones changed. */
export function writeSettingsFiles(env, root = process.cwd()) {
  const changed = [];
  for (const [path, text] of Object.entries(settingsFiles(env, root))) {
    const file = join(root, path);
    let old = null;
    try {
      old = readFileSync(file, 'utf8');
    } catch {
      // not written yet
    }
    if (old === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    changed.push(path);
  }
  return changed;
}
