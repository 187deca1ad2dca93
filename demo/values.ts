/**
 * Values that the demo service and its tests share. This module imports nothing, so that test helpers and
 * Playwright journeys can use it without pulling in the mock service.
 *
 * The signing values are the demo service's own copy of what the app is built with (the committed `.env`);
 * they are no secret of any real service.
 */
export const DemoValues = {
  /** The SMS code the demo login accepts for every phone number. */
  smsCode: '1234',
  /** Signing prefix the demo service checks the "sign" header with. */
  signPrefix: 'LanYu2024A',
  /** Signing key (16 ASCII characters, the AES-128 key) the demo service checks the "sign" header with. */
  signKey: 'Ly#Demo!Key_2024',
  /** localStorage key holding the overrides to apply from the first request on. */
  overridesKey: 'demo.overrides',
  /** localStorage key holding the demo's logins, so a reload keeps the session. */
  sessionsKey: 'demo.sessions',
  /** Where the demo's dev and preview servers serve the demo's static web host. */
  staticPath: '/demo-static/',
  /** Where the demo's servers, and its service worker inside the page, serve the demo's image host. */
  imagePath: '/demo-images/',
} as const;
