/*
 * Checks what HttpUtil sends and how it fails, with msw answering in place of the service. The
 * handler records each request in the shared "captured" list and answers with whatever "reply"
 * currently gives, so a test sets "reply" first, makes the call and then reads the record.
 * Expected signatures are computed here with node's own crypto. Later groups cover the cipher's
 * two ways of working, the log lines and the addresses of the environments.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../configs/Settings';
import { UrlConfig, UrlEnv } from '../configs/UrlConfig';
import { appInfo } from '../platform/appinfo';
import { HttpUtil, MultipartFile } from './HttpUtil';
import { JsonReal } from './JsonCodec';
import { SignCipher } from './SignCipher';
import { SpUtil } from './SpUtil';

// The signing values of the committed build settings, written out here so the check doesn't lean on the app.
const PREFIX = 'LanYu2024A';
/**
 * Has to be 16 bytes long: createCipheriv throws for AES-128 with a key of another length.
 */
const KEY = 'Ly#Demo!Key_2024';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * The signature is a chain: MD5 of the plain text as 32 hex characters, those characters encrypted
 * with AES, the ciphertext written as hex, and the MD5 of that hex text.
 */
function expectedSign(plain: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  const enc = Buffer.concat([cipher.update(md5(plain), 'utf8'), cipher.final()]);
  // 32 bytes fill two AES blocks exactly, so the padding adds a whole third block: 48 bytes.
  expect(enc.length).toBe(48);
  return md5(enc.toString('hex'));
}

/**
 * One recorded request. Fields and files are lists of pairs, not maps, because the tests check the
 * order of the fields and names that occur twice, such as "ids[]".
 */
interface Captured {
  url: string;
  sign: string | null;
  fields: Array<[string, string]>;
  files: Array<[string, string]>;
}

let captured: Captured[] = [];
/**
 * A function, so that each request gets a new Response (a body can be read only once) and a test
 * can swap the answer after the server was set up.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.text('{"result":1,"message":"","data":{}}');

const server = setupServer(
  http.post('https://example.org/*', async ({ request }) => {
    const form = await request.formData();
    const fields: Array<[string, string]> = [];
    const files: Array<[string, string]> = [];
    // FormData.forEach hands over the value first and the name second.
    form.forEach((v, k) => {
      if (typeof v === 'string') fields.push([k, v]);
      else files.push([k, (v as File).name]);
    });
    captured.push({ url: request.url, sign: request.headers.get('sign'), fields, files });
    return reply();
  }),
);

// A request that no handler matches becomes an error, so a wrong host shows up as a failing test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// Settings, client, cipher, app info and stores are shared by the whole module, so each test
// starts by resetting them. Otherwise a loaded cipher library, a client's time-outs or a login
// would carry over into the next test.
beforeEach(async () => {
  captured = [];
  reply = () => HttpResponse.text('{"result":1,"message":"","data":{}}');
  Settings.hostWww = 'example.org';
  UrlConfig.env = UrlEnv.WWW;
  HttpUtil._resetForTests();
  SignCipher._resetForTests();
  appInfo.use({ version: async () => '2.3.1', platform: () => 'ios' });
  SpUtil._setStoresForTests();
  await SpUtil.getInstance();
});

afterEach(() => {
  appInfo.reset();
});

const keys = (c: Captured) => c.fields.map(([k]) => k);
/**
 * Gives the value of the first field with that name.
 */
const field = (c: Captured, k: string) => c.fields.find(([n]) => n === k)?.[1];

describe('a release build posts to its production host', () => {
  it('sends the home request as a signed multipart form with the fields in order', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok-secret');
    await SpUtil.setPushToken('push-1');
    const answer = await HttpUtil.request(UrlConfig.home);
    expect(answer).toEqual({ result: 1, message: '', data: {} });
    const c = captured[0];
    expect(c.url).toBe('https://example.org/api/App/HomePage/homepage');
    expect(keys(c)).toEqual(['userid', 'token', 'timespan', 'version', 'phonetype', 'pushtoken', 'hospitalChannel', 'system']);
    // The timespan differs from run to run, so only its form of 13 digits is checked.
    expect(c.fields).toEqual([
      ['userid', '52'],
      ['token', 'tok-secret'],
      ['timespan', expect.stringMatching(/^\d{13}$/)],
      ['version', '2.3.1'],
      ['phonetype', '2'],
      ['pushtoken', 'push-1'],
      ['hospitalChannel', '3'],
      ['system', '1'],
    ]);
    // The signed text is prefix, user id, doctor id, timespan and amount. This request has neither
    // doctor nor amount, which are signed as 0 and 0.00. The timespan is read back from the form,
    // since the signature must cover the very value that was sent.
    expect(c.sign).toBe(expectedSign(`${PREFIX}|52|0|${field(c, 'timespan')}|0.00`));
  });

  it('signs a logged-out request with user id 0 and an empty token', async () => {
    appInfo.use({ version: async () => '1.0.0', platform: () => 'android' });
    await HttpUtil.request(UrlConfig.home);
    const c = captured[0];
    expect(field(c, 'userid')).toBe('0');
    expect(field(c, 'token')).toBe('');
    expect(field(c, 'phonetype')).toBe('1');
    expect(c.sign).toBe(expectedSign(`${PREFIX}|0|0|${field(c, 'timespan')}|0.00`));
  });

  it('signs the doctor id and the amount with two decimals; a null doctor id is signed 0 and left out', async () => {
    // Each case holds the parameters, then the doctor id and the amount as they are expected in
    // the signed text.
    const cases: Array<[Record<string, unknown>, string, string]> = [
      [{ doctorid: 1001, amountmoney: 12.5 }, '1001', '12.50'],
      [{ doctorid: 7, amountmoney: new JsonReal(30) }, '7', '30.00'],
      [{ doctorid: null, amountmoney: '0.1' }, '0', '0.10'],
      [{ amountmoney: null }, '0', '0.00'],
    ];
    for (const [param, d, a] of cases) {
      // Emptied in each round so that captured[0] is the request of this case.
      captured = [];
      await HttpUtil.request(UrlConfig.getDoctorDetail, param);
      const c = captured[0];
      expect(c.sign).toBe(expectedSign(`${PREFIX}|0|${d}|${field(c, 'timespan')}|${a}`));
      if (param.doctorid === null) expect(keys(c)).not.toContain('doctorid');
    }
  });

  it('writes the common fields into the caller map, keeping the place of a caller entry of the same name', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    // Overwriting a key of an object keeps its position: "userid" stays first in the form although
    // its value changes from "mine" to "52".
    const param: Record<string, unknown> = { userid: 'mine', orderid: 9 };
    await HttpUtil.request(UrlConfig.getOrderView, param);
    expect(keys(captured[0])).toEqual([
      'userid', 'orderid', 'token', 'timespan', 'version', 'phonetype', 'pushtoken', 'hospitalChannel', 'system',
    ]);
    expect(param.userid).toBe('52');
    // The map holds the number 3; it becomes the text "3" only in the form.
    expect(param.hospitalChannel).toBe(3);
  });

  it('sends lists, maps, reals and files as form parts', async () => {
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    await HttpUtil.request(UrlConfig.addOrder, {
      ids: [1, 2],
      rows: [{ a: 1 }],
      price: new JsonReal(12),
      info: { name: '张三' },
      skip: undefined,
      pic: new MultipartFile(blob, 'a.jpg'),
    });
    const c = captured[0];
    // The common fields follow these five, so the list is cut. A list of plain values repeats
    // "ids[]", a list of maps carries the index, and the real 12 is written "12.0" to stay a real.
    expect(c.fields.slice(0, 5)).toEqual([
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['rows[0][a]', '1'],
      ['price', '12.0'],
      ['info[name]', '张三'],
    ]);
    expect(c.files).toEqual([['pic', 'a.jpg']]);
  });

  it('signs an upload over prefix|userid|0|timespan|appfile| with the upload field order', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    await HttpUtil.uploadFile(UrlConfig.sendImg, { orderid: 3, file: new MultipartFile(new Blob(['y']), 'p.jpg') });
    const c = captured[0];
    // Unlike in a plain request, the timespan comes after "system" here, and the file name field
    // is last.
    expect(keys(c)).toEqual([
      'orderid', 'userid', 'token', 'version', 'phonetype', 'pushtoken', 'hospitalChannel', 'system', 'timespan', 'filename',
    ]);
    // The field and the signed text carry the fixed name "appfile", not the "p.jpg" of the file
    // itself. The signed text ends in a separator.
    expect(field(c, 'filename')).toBe('appfile');
    expect(c.sign).toBe(expectedSign(`${PREFIX}|52|0|${field(c, 'timespan')}|appfile|`));
  });
});

describe('answers and failures', () => {
  it('keeps integers and reals of the answer apart', async () => {
    // JSON.parse would turn 12.0 into the same number as 12 and would round the long id, which
    // lies beyond 2^53. The answer is expected to keep them as a JsonReal and a bigint.
    reply = () => HttpResponse.text('{"result":1,"data":{"price":12.0,"count":12,"id":12345678901234567890}}');
    const answer = (await HttpUtil.request(UrlConfig.home)) as { data: Record<string, unknown> };
    expect(answer.data.count).toBe(12);
    expect(answer.data.price).toBeInstanceOf(JsonReal);
    expect(String(answer.data.price)).toBe('12.0');
    expect(answer.data.id).toBe(12345678901234567890n);
  });

  it('fails with the transport error for an HTTP error status and with a decoding error for a body that is not JSON', async () => {
    reply = () => new HttpResponse('oops', { status: 500 });
    // The catch turns the rejection into a value that can be inspected. Had the request succeeded,
    // its answer would fail the check below.
    const err = await HttpUtil.request(UrlConfig.home).catch((e: unknown) => e);
    expect(HttpUtil.isTransportError(err)).toBe(true);

    reply = () => HttpResponse.text('<html>');
    const err2 = await HttpUtil.request(UrlConfig.home).catch((e: unknown) => e);
    // The body arrived with a good status, so this failure counts as a decoding error and not as
    // one of transport.
    expect(err2).toBeInstanceOf(SyntaxError);
    expect(HttpUtil.isTransportError(err2)).toBe(false);

    reply = () => HttpResponse.error();
    expect(HttpUtil.isTransportError(await HttpUtil.request(UrlConfig.home).catch((e: unknown) => e))).toBe(true);
  });

  it('fails with a time-out when the answer takes longer than the client allows', async () => {
    // The answer needs 300 ms and the client is allowed 50, so the time-out comes first and its
    // message names the 50.
    reply = () => new Promise((resolve) => setTimeout(() => resolve(HttpResponse.text('{"result":1}')), 300));
    const err = await HttpUtil.request(UrlConfig.home, {}, { connectTime: 50 }).catch((e: unknown) => e);
    expect(HttpUtil.isTransportError(err)).toBe(true);
    expect(String(err)).toBe('TransportError: timeout of 50ms exceeded');
  });

  it('fails before sending when the version cannot be read', async () => {
    appInfo.use({ version: async () => Promise.reject(new Error('no info')), platform: () => 'web' });
    await expect(HttpUtil.request(UrlConfig.home)).rejects.toThrow('no info');
    // The rejection alone wouldn't show that nothing had been sent; the empty record does.
    expect(captured).toHaveLength(0);
  });

  it.each([
    // what the call meets, whether it was sent (and so told its caller so), how it ends
    ['an answer', (): void => undefined, true, 'ok'],
    ['an HTTP error status', (): void => { reply = () => new HttpResponse('oops', { status: 500 }); }, true, 'failed'],
    ['no connection', (): void => { reply = () => HttpResponse.error(); }, true, 'failed'],
    ['no version to send', (): void => { appInfo.use({ version: async () => Promise.reject(new Error('no info')), platform: () => 'web' }); }, false, 'failed'],
  ] as const)('tells its caller once the request is on its way, before the answer: %s', async (_name, arrange, isSent, ends) => {
    arrange();
    const fetches = vi.spyOn(globalThis, 'fetch');
    // Records how often fetch had been called at the moment of the notice. [1] means one notice
    // after the fetch; [0] would mean it came too early, and two entries that it came twice.
    const seen: number[] = [];
    try {
      const outcome = await HttpUtil.request(UrlConfig.home, {}, { onSent: () => seen.push(fetches.mock.calls.length) }).then(
        () => 'ok',
        () => 'failed',
      );
      expect(outcome).toBe(ends);
      // told once, right after the browser was handed the request
      expect(seen).toEqual(isSent ? [1] : []);
    } finally {
      // Restored even when an expectation fails, so that the spy doesn't count the requests of
      // later tests.
      fetches.mockRestore();
    }
  });

  it('takes the time-out of the call that creates the client, and ignores later ones', async () => {
    await HttpUtil.request(UrlConfig.home, {}, { connectTime: 30000 });
    // connectTime sets the connect limit alone. The 5000 of the next call changes nothing because
    // the client already exists; after the reset, a call without options creates one with the
    // default of 10000.
    expect(HttpUtil.timeouts).toEqual({ connect: 30000, receive: 30000 });
    await HttpUtil.request(UrlConfig.home, {}, { connectTime: 5000 });
    expect(HttpUtil.timeouts).toEqual({ connect: 30000, receive: 30000 });
    HttpUtil._resetForTests();
    await HttpUtil.request(UrlConfig.home);
    expect(HttpUtil.timeouts).toEqual({ connect: 10000, receive: 30000 });
  });
});

describe('the signature cipher', () => {
  it('gives the same AES-128-ECB text through WebCrypto and through the library used where WebCrypto is missing', async () => {
    const key = new TextEncoder().encode(KEY);
    // The lengths 0, 1, 32 and 48 cover empty input, a partly filled block and full blocks.
    // Padding is added even to full blocks, so 48 bytes become 64 and no bytes become 16.
    for (const text of ['', 'a', md5('x'), 'x'.repeat(48)]) {
      const data = new TextEncoder().encode(text);
      // the library, once loaded, would answer in WebCrypto's place
      SignCipher._resetForTests();
      const viaWebCrypto = await SignCipher.encryptEcb(key, data);
      const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
      expect(Buffer.from(viaWebCrypto).toString('hex')).toBe(Buffer.concat([cipher.update(data), cipher.final()]).toString('hex'));
      const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
      // Configurable, because the override has to be replaced or deleted again afterwards.
      Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
      try {
        expect(await SignCipher.encryptEcb(key, data)).toEqual(viaWebCrypto);
      } finally {
        // When the object had no "subtle" of its own, the property is inherited, and deleting the
        // override brings it back into view.
        if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
        else delete (globalThis.crypto as { subtle?: unknown }).subtle;
      }
    }
  });
});

/** Loads the script cipher the way a platform without WebCrypto does: by a first ciphertext without WebCrypto. */
async function loadScriptCipher(): Promise<void> {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    // The ciphertext is of no interest. What counts is the side effect: the library stays loaded
    // until SignCipher is reset.
    await SignCipher.encryptEcb(new TextEncoder().encode(KEY), new Uint8Array(1));
  } finally {
    if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    else delete (globalThis.crypto as { subtle?: unknown }).subtle;
  }
}

describe('the signature cipher at once', () => {
  const key = new TextEncoder().encode(KEY);
  const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

  it('answers nothing until the library is loaded, then the bytes of node and of WebCrypto, also where WebCrypto is there', async () => {
    // 15 and 16 bytes lie on either side of a block boundary: 15 are padded to 16, while 16 get
    // another block and become 32. The Chinese text takes more bytes than characters.
    for (const text of ['', 'a', 'x'.repeat(15), 'x'.repeat(16), md5('x'), '中文', 'x'.repeat(48)]) {
      SignCipher._resetForTests();
      const data = new TextEncoder().encode(text);
      expect(SignCipher.now).toBeNull();
      const viaWebCrypto = hex(await SignCipher.encryptEcb(key, data));
      await loadScriptCipher();
      const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
      const expected = Buffer.concat([cipher.update(data), cipher.final()]).toString('hex');
      // The text is part of the compared list so that a failing round names its input.
      expect([text, hex(SignCipher.now!(key, data)), viaWebCrypto]).toEqual([text, expected, expected]);
      expect(hex(await SignCipher.encryptEcb(key, data))).toBe(expected);
    }
  });

  it('refuses a key that is not 16 bytes either way', async () => {
    await loadScriptCipher();
    // 24 bytes would be a valid key for AES-192, but the cipher takes 16 and nothing else. "now"
    // throws directly, whereas encryptEcb returns a promise that rejects.
    expect(() => SignCipher.now!(new Uint8Array(15), new Uint8Array(1))).toThrow(RangeError);
    expect(() => SignCipher.now!(new Uint8Array(24), new Uint8Array(1))).toThrow(RangeError);
    await expect(SignCipher.encryptEcb(new Uint8Array(17), new Uint8Array(1))).rejects.toThrow(RangeError);
  });

  it.each([
    ['a home request, logged in', () => HttpUtil.request(UrlConfig.home), (ts: string) => `${PREFIX}|52|0|${ts}|0.00`],
    ['a doctor id and an amount', () => HttpUtil.request(UrlConfig.getDoctorDetail, { doctorid: 1001, amountmoney: 12.5 }), (ts: string) => `${PREFIX}|52|1001|${ts}|12.50`],
    ['a real amount', () => HttpUtil.request(UrlConfig.getDoctorDetail, { doctorid: 7, amountmoney: new JsonReal(30) }), (ts: string) => `${PREFIX}|52|7|${ts}|30.00`],
    ['an upload', () => HttpUtil.uploadFile(UrlConfig.sendImg, { file: new MultipartFile(new Blob(['x']), 'a.jpg') }), (ts: string) => `${PREFIX}|52|0|${ts}|appfile|`],
  ])('signs %s with the same bytes once the library is loaded', async (_name, call, plain) => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    // The requests are passed as functions so that they start after the login and this load, and
    // so are signed with the library in place.
    await loadScriptCipher();
    await call();
    const c = captured[0];
    expect(c.sign).toBe(expectedSign(plain(field(c, 'timespan')!)));
  });

  it('sends a request before the call returns once the version is known and the library loaded, and not before', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      const first = HttpUtil.request(UrlConfig.home);
      // The first call returns before fetch because neither the version nor the library is ready
      // yet. The second finds both ready and reaches fetch while the call is still running, which
      // is why the count is checked before the await.
      expect(fetches).not.toHaveBeenCalled();
      await first;
      expect(fetches).toHaveBeenCalledTimes(1);
      await loadScriptCipher();
      const second = HttpUtil.request(UrlConfig.home);
      expect(fetches).toHaveBeenCalledTimes(2);
      await second;
      expect(captured.map((c) => field(c, 'version'))).toEqual(['2.3.1', '2.3.1']);
    } finally {
      fetches.mockRestore();
    }
  });
});

describe('log lines', () => {
  it('never carry the token, the SMS code, a ticket id, ID or phone numbers', async () => {
    const lines: string[] = [];
    // Collects the lines instead of printing them, joining the arguments as console.log would with
    // spaces.
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    try {
      SpUtil.setUserInfo('13800138000', '52', 'tok-secret');
      // The answer carries private values too, so the check covers the logged response as well as
      // the logged parameters.
      reply = () =>
        HttpResponse.text('{"result":1,"data":{"userid":52,"token":"new-secret","ticket":{"ticketId":"TK-1"},"idcard":"110101199003077777"}}');
      await HttpUtil.request(UrlConfig.login, { phone: '13912345678', code: '654321' });
    } finally {
      spy.mockRestore();
    }
    // Both kinds of line must have been written; with an empty log the checks below would pass
    // without proving anything.
    expect(lines.some((l) => l.includes('请求参数：'))).toBe(true);
    expect(lines.some((l) => l.includes('响应数据：'))).toBe(true);
    const all = lines.join('\n');
    for (const secret of ['tok-secret', 'new-secret', '654321', 'TK-1', '110101199003077777', '13912345678']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('environments and links', () => {
  // The table is built before beforeEach runs. The production row therefore spells out the host
  // that beforeEach sets, while the others read theirs from Settings. DEV is the one with an
  // unencrypted socket.
  it.each([
    [UrlEnv.WWW, 'https://example.org/', 'wss://example.org/ws'],
    [UrlEnv.UAT, `https://${Settings.hostUat}/`, `wss://${Settings.hostUat}/ws`],
    [UrlEnv.QA, `https://${Settings.hostQa}/`, `wss://${Settings.hostQa}/ws`],
    [UrlEnv.DEV, `https://${Settings.hostDev}/`, `ws://${Settings.hostDev}/ws`],
  ])('%s has its HTTP base and socket base', (env, httpBase, socketBase) => {
    UrlConfig.env = env;
    expect(UrlConfig.httpBase()).toBe(httpBase);
    expect(UrlConfig.socketBase()).toBe(socketBase);
    expect(String(env)).toBe(`UrlEnv.${env.name}`);
  });

  // The odd spellings are part of the service's addresses: correcting one in the app would send
  // the request to another path.
  it('keeps the paths exactly as the service spells them', () => {
    expect(UrlConfig.pageSize).toBe(20);
    expect(UrlConfig.wsAnswerSocket).toBe('/AppAnswerSocket');
    expect(UrlConfig.updateFcous).toBe('api/App/User/updateFcous');
    expect(UrlConfig.insertAdress).toBe('api/App/Address/insertAdress');
    expect(UrlConfig.userAnswerOrderList).toBe('api/App/UserAnswer/v119/OrderList');
    expect(UrlConfig.dgcpDetail).toBe('dgcpapi/answer/App/User/v155/homepage');
  });

  it.each([
    ['HTTPS://a.cn/x.png', true],
    ['http://a.cn', true],
    ['demo/a.png', false],
    ['', false],
    [null, false],
    ['ftp://a.cn', false],
  ])('isHttpUrl(%s) is %s', (text, expected) => {
    // The scheme is matched in either case; a relative path, an empty text, null and another
    // scheme give false.
    expect(HttpUtil.isHttpUrl(text)).toBe(expected);
  });
});
