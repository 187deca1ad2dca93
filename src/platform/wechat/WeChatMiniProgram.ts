import { Settings } from '../../configs/Settings';
import { UrlConfig, UrlEnv } from '../../configs/UrlConfig';

/** A page of the hospital's WeChat mini program, opened in its release version. */
export interface MiniProgramLaunch {
  /** the vendor's user name of the mini program ("gh_" and 12 hex digits) */
  userName: string;
  path: string;
}

/** Launches of the mini program made so far (the browser can't open WeChat; tests read them). */
export const miniProgramLaunches: MiniProgramLaunch[] = [];

/**
 * Opens a page of the mini program in WeChat. No WeChat plugin is part of the app, so on every platform the launch
 * is only recorded; the caller has checked that WeChat is installed.
 */
export async function launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
  miniProgramLaunches.push(launch);
  return false;
}

/** The hospital's mini program for the environment: the production one in production, the test one elsewhere. */
export function miniProgramUserName(): string {
  return UrlConfig.env === UrlEnv.WWW ? Settings.miniProgramId : Settings.miniProgramTestId;
}
