/*
 * Runs the demo backend end to end through the app's own HTTP and socket classes. A request takes
 * its identity from the user stored in SpUtil, so a test changes who is asking by calling
 * setUserInfo and then sending the same home request again. Server behaviour is changed per test
 * through setOverride or server.use, and the outcome is read from the answer, from requestLog or
 * from the socket callbacks.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../src/configs/UrlConfig';
import { HttpUtil } from '../src/core/HttpUtil';
import { SocketUtil } from '../src/core/SocketUtil';
import { SpUtil } from '../src/core/SpUtil';
import { JsonReal } from '../src/core/JsonCodec';
import { setOverride } from './core/overrides';
import { requestLog } from './core/requestLog';
import { login, logout } from './core/sessions';
import { endpoint, ok, real } from './core';
import { DemoSocket } from './socket';
import { post, demoTestServer, type Env } from './test/demoTestServer';

const server = demoTestServer();

const home = () => post(UrlConfig.home);

describe('the demo service', () => {
  it('answers a signed home request with a home record', async () => {
    const answer = await home();
    expect(answer.result).toBe(1);
    for (const k of ['bannerList', 'recommendDepartment', 'specialBanner', 'recommendDoctor', 'articleList']) {
      expect(answer.data[k].length).toBeGreaterThan(0);
    }
    expect(answer.data.pkQuestion.questionTitle).toBeTruthy();
    expect(requestLog[0]).toMatchObject({ path: UrlConfig.home, signOk: true, result: 1 });
  });

  it('refuses a wrong signature with result 0 and a message', async () => {
    const form = new FormData();
    form.append('userid', '0');
    form.append('token', '');
    form.append('timespan', String(Date.now()));
    // Plain fetch is used because the sign header has to be the test's own; the app's request path
    // would compute a matching one.
    const res = await fetch(`${UrlConfig.httpBase()}${UrlConfig.home}`, { method: 'POST', body: form, headers: { sign: '0'.repeat(32) } });
    const answer = (await res.json()) as Env;
    expect(answer.result).toBe(0);
    expect(answer.message).toBeTruthy();
  });

  it('answers -100 when user id and token do not belong together, and accepts a real login', async () => {
    const { userid, token } = login('13800138000');
    // The user id is real but the token was not issued for it. The session made by login stays
    // alive, so storing the true token two lines below is enough to be accepted again.
    SpUtil.setUserInfo('13800138000', userid, 'not-the-token');
    expect((await home()).result).toBe(-100);
    SpUtil.setUserInfo('13800138000', userid, token);
    expect((await home()).result).toBe(1);
    // Ends the session on the demo's side while SpUtil keeps the same id and token, so the next
    // request differs from the accepted one only in that its session is gone.
    logout(token);
    expect((await home()).result).toBe(-100);
  });

  it('lets a test choose an envelope, a transport failure, for a number of requests', async () => {
    // With times set to 1 the override is used up by the first request, and the second gets the
    // normal answer.
    setOverride(UrlConfig.home, { envelope: { result: 0, message: '维护中' }, times: 1 });
    expect(await home()).toEqual({ result: 0, message: '维护中' });
    expect((await home()).result).toBe(1);
    setOverride('/' + UrlConfig.home, { network: 'error' });
    // The catch turns the rejection into a value that isTransportError can judge.
    expect(HttpUtil.isTransportError(await home().catch((e: unknown) => e))).toBe(true);
  });

  it('writes reals with their fraction', async () => {
    server.use(endpoint('api/test/price', () => ok({ price: real(12), count: 12 })));
    const answer = (await HttpUtil.request('api/test/price')) as Env;
    expect(answer.data.price).toBeInstanceOf(JsonReal);
    // A plain JavaScript number would print as 12; JsonReal keeps the fraction that was sent.
    expect(String(answer.data.price)).toBe('12.0');
    expect(answer.data.count).toBe(12);
  });

  it('greets the consultation socket with pong and pushes chat records to its room', async () => {
    const socket = new SocketUtil();
    const got: string[] = [];
    let online = 0;
    DemoSocket.openRoom('1088-2001', '1088');
    socket.open(`${UrlConfig.socketBase()}${UrlConfig.wsAnswerSocket}`, '1088-2001', '1088_device');
    socket.addListen((t) => got.push(t), () => (online += 1), null, null);
    // Opening is asynchronous, so the room list is read and records are pushed only after the
    // callback has run.
    await expect.poll(() => online).toBe(1);
    expect(DemoSocket.rooms()).toEqual(['1088-2001']);
    DemoSocket.push([{ id: 1, content: '您好' }], '1088-2001');
    DemoSocket.push([{ id: 2 }], 'another-room');
    // The whole array is compared, so the record pushed to another-room must not turn up here.
    await expect.poll(() => got).toEqual(['[{"id":1,"content":"您好"}]']);
    await socket.close();
  });
});
