/*
 * Checks that the mini program's user name follows `UrlConfig.env`: WWW gives `miniProgramId`,
 * while UAT, QA and DEV give `miniProgramTestId`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../configs/Settings';
import { UrlConfig, UrlEnv } from '../../configs/UrlConfig';
import { miniProgramUserName } from './WeChatMiniProgram';

describe('the mini program of the environment', () => {
  const env = UrlConfig.env;
  // The cases overwrite shared state, so the value read beforehand is put back after each one.
  afterEach(() => {
    UrlConfig.env = env;
  });
  it.each([
    [UrlEnv.WWW, Settings.miniProgramId],
    [UrlEnv.UAT, Settings.miniProgramTestId],
    [UrlEnv.QA, Settings.miniProgramTestId],
    [UrlEnv.DEV, Settings.miniProgramTestId],
  ])('%s', (e, id) => {
    UrlConfig.env = e;
    expect(miniProgramUserName()).toBe(id);
  });
});
