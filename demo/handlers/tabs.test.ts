/*
 * Exercises the discover pages, the quick-consultation page and the pro and con vote through their
 * endpoints. The vote test depends on its order: it posts as a guest, signs in, votes, and then
 * reads the home answer again to see the vote reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { resetPkVotes } from '../data/pk';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';

demoTestServer();
// Votes outlive a single test, so they are reset after each one; otherwise an earlier vote could
// turn a first vote into a repeated one.
afterEach(() => resetPkVotes());

async function loginAs(phone: string): Promise<void> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  await SpUtil.setIsLogin(true);
}

describe('demo discover, quick-consultation and vote endpoints', () => {
  it('answers the module list for module 0 and each module page by page', async () => {
    // Module 0 asks for the list of modules, while a real module id asks for that module's
    // articles.
    const modules = await post(UrlConfig.findPage, { pageindex: 1, pagesize: 20, moduleId: 0 });
    expect(modules.result).toBe(1);
    const list = modules.data.moduleList as Array<{ id: number; name: string }>;
    expect(list.length).toBeGreaterThan(3);
    const first = await post(UrlConfig.findPage, { pageindex: 1, pagesize: 20, moduleId: list[0].id });
    const second = await post(UrlConfig.findPage, { pageindex: 2, pagesize: 20, moduleId: list[0].id });
    expect(first.data.articleList).toHaveLength(20);
    expect(second.data.articleList.length).toBeGreaterThan(0);
    // A full first page of 20 and a second page of 1 to 19 mean the first module holds 21 to 39
    // articles.
    expect(second.data.articleList.length).toBeLessThan(20);
    // An unknown module gives an empty article list, not a missing one.
    const empty = await post(UrlConfig.findPage, { pageindex: 1, pagesize: 20, moduleId: 999 });
    expect(empty.data.articleList).toEqual([]);
  });

  it('answers the quick-consultation page with its doctor and share record', async () => {
    const answer = await post(UrlConfig.getQuickConsultPage);
    expect(answer.result).toBe(1);
    expect(answer.data.doctorId).toBeGreaterThan(0);
    expect(answer.data.share.title).toBeTruthy();
  });

  it('takes one vote per user, which the home answer then reports with shares adding up to 100', async () => {
    // This has to come before loginAs: the endpoint requires a login, so a guest gets -100 and no
    // vote is counted.
    const guest = await post(UrlConfig.updatePkResult, { articleId: 5101, questionId: 301, answerId: 3011 });
    expect(guest.result).toBe(-100);
    await loginAs('13700001111');
    const before = await post(UrlConfig.home);
    expect(before.data.pkQuestion.haveSelect).toBe(0);
    // The shares stay absent from the home answer until the user has voted.
    expect(before.data.pkQuestion.prencent).toBeUndefined();
    expect((await post(UrlConfig.updatePkResult, { articleId: 5101, questionId: 301, answerId: 3011 })).result).toBe(1);
    // Choosing the other answer does not change the vote; a second vote on the same question is
    // refused with a message.
    const again = await post(UrlConfig.updatePkResult, { articleId: 5101, questionId: 301, answerId: 3012 });
    expect(again.result).toBe(0);
    expect(again.message).toBeTruthy();
    const after = await post(UrlConfig.home);
    const { haveSelect, prencent } = after.data.pkQuestion;
    expect(haveSelect).toBe(1);
    // The shares are converted with Number and compared with a small tolerance, since fractions
    // may not add up to exactly 100.
    expect(Number(prencent.tetragonalPercent) + Number(prencent.antisidePercent)).toBeCloseTo(100, 6);
    // The vote handler turns both a repeated vote and an unknown topic into a failure, so result 0
    // is expected whichever applies to answer 1.
    expect((await post(UrlConfig.updatePkResult, { articleId: 5101, questionId: 301, answerId: 1 })).result).toBe(0);
  });
});
