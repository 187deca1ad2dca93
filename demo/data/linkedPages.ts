import { staticOrigin } from '../../src/configs/Settings';

/** The address of an article hosted outside the app: a page of the demo's static web host (`path` under it). */
export function linkedPage(path: string): string {
  return `${staticOrigin()}/${path.replace(/^\/+/, '')}`;
}
