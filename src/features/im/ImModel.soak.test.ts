import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoChat } from '../../../demo/handlers/chat';
import { resetChats } from '../../../demo/data/chat';
import { DemoSocket } from '../../../demo/socket';
import { post, demoTestServer } from '../../../demo/test/demoTestServer';
import { DemoValues } from '../../../demo/values';
import { UrlConfig } from '../../configs/UrlConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { SocketUtil } from '../../core/SocketUtil';
import { SpUtil } from '../../core/SpUtil';
import { ImModel } from './ImModel';

/**
 * The chat over a bad network: the consultation socket of the demo service drops at random moments (closed by the
 * service, or fallen silent), while the doctor's side adds records and the patient sends texts and scrolls back
 * through the history. The chat's clocks (heartbeat and watchdog) run on a fake clock that the test moves on in
 * random steps; everything else (requests, the socket's traffic) runs for real.
 */

demoTestServer();
afterEach(() => {
  resetChats();
  DemoSocket.setSilent(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ORDER = 30001;
const DROPS = 30;

/** A small seeded generator, so that a failing run can be repeated with its seed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const realWait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const history = (pageindex: number) => post(UrlConfig.singleInquiryUserAnswerList, { orderid: ORDER, pageindex, pagesize: UrlConfig.pageSize }) as Promise<AnswerMap>;
const idOf = (r: unknown) => MapUtil.getNum(r, 'id');

/** The chat page's wiring of its model and socket: the history loads, the pushes, the state of the connection. */
function openChat(answer: AnswerMap, latency: () => number) {
  const model = new ImModel(answer, { changed: () => {}, inserted: () => {}, closeKeyboard: () => {}, callBack: () => {} });
  let inFlight = 0;
  const getData = (): Promise<void> => {
    const { pageindex, ticket } = model.startLoad();
    inFlight += 1;
    return history(pageindex).then(
      async (next) => {
        // a slow network: the answer comes late, and answers may overtake each other
        await realWait(latency());
        if (model.isCurrentLoad(ticket)) model.initData(next);
      },
      () => undefined,
    ).finally(() => {
      inFlight -= 1;
    });
  };
  const counts = { offline: 0, refreshed: 0 };
  const userNo = MapUtil.getStr(answer, ['data', 'userNo']);
  const doctorNo = MapUtil.getStr(answer, ['data', 'doctorNo']);
  const socket = new SocketUtil();
  socket.open(UrlConfig.socketBase() + UrlConfig.wsAnswerSocket, `${userNo}-${doctorNo}`, `${userNo}_${SpUtil.getUUID()}`);
  socket.addListen(
    (text) => model.onMessage(text),
    () => model.setOnline(true),
    () => {
      counts.offline += 1;
      model.setOnline(false);
    },
    () => {
      counts.refreshed += 1;
      model.pageIndex = 1;
      void getData();
    },
  );
  const loadMore = () => {
    if (!model.shouldLoadMore()) return;
    model.loadingMore = true;
    model.pageIndex += 1;
    void getData();
  };
  return { model, socket, counts, loadMore, busy: () => inFlight > 0 };
}

describe('the chat over a bad network', () => {
  it('shows every record exactly once and in order after 30 drops at random moments', { timeout: 50_000 }, async () => {
    const seed = Number(process.env.SOAK_SEED ?? Date.now() % 1_000_000);
    const rnd = random(seed);
    const phone = '13800000002';
    const login = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
    SpUtil.setUserInfo(phone, login.data.userid, login.data.token);
    await SpUtil.setIsLogin(true);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const chat = openChat(await history(1), () => Math.floor(rnd() * 40));
    const { model, socket, counts } = chat;
    const sent: string[] = [];
    let doctorRecords = 0;
    /** Moves the chat's clocks on in small steps, letting the network run between them. */
    const advance = async (ms: number) => {
      for (let left = ms; left > 0; left -= 500) {
        vi.advanceTimersByTime(Math.min(500, left));
        await realWait(2);
      }
    };
    const online = () => socket.state === 1;
    const until = async (check: () => boolean, what: string) => {
      for (let i = 0; i < 400 && !check(); i++) await advance(500);
      expect(check(), `${what} (seed ${seed})`).toBe(true);
    };
    await until(online, 'online at first');
    const realUntil = async (check: () => boolean) => {
      for (let i = 0; i < 100 && !check(); i++) await realWait(5);
    };
    const hasText = (text: string) => model.messages.some((m) => MapUtil.getStr(m, 'content') === text);
    const pushes = vi.spyOn(DemoSocket, 'push');
    const echoPushed = (text: string) => pushes.mock.calls.some(([records]) => records.some((r) => MapUtil.getStr(r, 'content') === text));
    /** What the patient sees at every moment: no record twice, and the records in the order the service holds them. */
    const newestShown = (when: string) => {
      const shown = model.messages.map(idOf).reverse();
      const held = DemoChat.records(ORDER).map(idOf);
      expect(shown, `the newest records ${when} (seed ${seed})`).toEqual(held.slice(held.length - shown.length));
    };
    let checks = 0;
    const check = (when: string) => {
      checks += 1;
      const shown = model.messages.map(idOf).reverse();
      expect(shown.length - new Set(shown).size, `records shown twice ${when} (seed ${seed})`).toBe(0);
      const place = new Map(DemoChat.records(ORDER).map((r, i) => [idOf(r), i]));
      const places = shown.map((id) => place.get(id) ?? -1);
      expect(places.every((p, i) => p >= 0 && (i === 0 || p > places[i - 1])), `records out of order ${when} (seed ${seed})`).toBe(true);
    };

    /** One random thing the doctor, the patient or the network does. */
    const act = async () => {
      const r = rnd();
      if (r < 0.35) {
        DemoChat.doctorSays(ORDER, 'text');
        doctorRecords += 1;
      } else if (r < 0.65) {
        const text = `第${sent.length + 1}句`;
        sent.push(text);
        expect((await post(UrlConfig.sendText, { content: text, orderid: ORDER })).result).toBe(1);
        // the service pushes the echo right away: the next move comes after it, as on a real service. The demo service
        // pushes it a moment after its answer, also while the chat is offline or not yet greeted on a new connection
        // (which hears pushes all the same): a record the doctor added before that push would reach the chat ahead of
        // the older echo, out of the service's order
        await realUntil(() => echoPushed(text) && (!online() || hasText(text)));
      } else if (r < 0.75) {
        chat.loadMore();
      } else {
        await advance(Math.floor(rnd() * 3000));
      }
      await realWait(Math.floor(rnd() * 15));
      check(`after move ${moves++}`);
    };
    let moves = 0;

    let drops = 0;
    while (drops < DROPS) {
      // some traffic while online, then the drop at a random moment
      const before = Math.floor(rnd() * 6);
      for (let i = 0; i < before; i++) await act();
      const refreshedBefore = counts.refreshed;
      if (rnd() < 0.6) {
        DemoSocket.dropAll();
      } else {
        // the service falls silent: no pong to the pings, nor to a new connection, for a while
        DemoSocket.setSilent(true);
        await until(() => socket.state !== 1, `the silence noticed at drop ${drops + 1}`);
        await advance(Math.floor(rnd() * 9000));
        DemoSocket.setSilent(false);
      }
      drops += 1;
      // traffic while the chat is offline or reconnecting
      const during = Math.floor(rnd() * 5);
      for (let i = 0; i < during; i++) await act();
      await until(() => online() && counts.refreshed > refreshedBefore, `back online after drop ${drops}`);
      // once the reload has come, the chat shows the newest records, none missing in between
      await until(() => !chat.busy(), `the reload after drop ${drops}`);
      await realWait(80);
      newestShown(`after drop ${drops}`);
    }

    // the network is good again: more traffic, the last echoes come, the patient scrolls back to the oldest record
    for (let i = 0; i < 12; i++) await act();
    await until(() => online() && !chat.busy(), 'settled');
    await realWait(200);
    for (let i = 0; i < 100 && model.shouldLoadMore(); i++) {
      chat.loadMore();
      await until(() => !chat.busy(), 'a page loaded');
    }

    const shown = model.messages.map(idOf).reverse();
    const held = DemoChat.records(ORDER).map(idOf);
    const duplicated = shown.length - new Set(shown).size;
    const lost = held.filter((id) => !shown.includes(id)).length;
    check('at the end');
    console.info(`chat soak (seed ${seed}): ${drops} drops survived, ${counts.offline} times offline, ${held.length} records checked ` +
      `(${doctorRecords} from the doctor, ${sent.length} sent; the shown list checked ${checks} times), lost ${lost}, duplicated ${duplicated}`);
    expect({ lost, duplicated }, `seed ${seed}`).toEqual({ lost: 0, duplicated: 0 });
    expect(shown, `seed ${seed}`).toEqual(held);
    for (const text of sent) {
      expect(model.messages.filter((m) => MapUtil.getStr(m, 'content') === text), `${text} (seed ${seed})`).toHaveLength(1);
    }
    expect(counts.refreshed).toBeGreaterThanOrEqual(DROPS);
    await socket.close();
    model.dispose();
  });
});
