import { UrlConfig } from '../configs/UrlConfig';
import { Settings } from '../configs/Settings';
import { appInfo } from '../platform/appinfo';
import { JsonCodec, JsonReal } from './JsonCodec';
import { LogMask } from './LogMask';
import { LogUtil } from './LogUtil';
import { hexOf, md5Hex, utf8Bytes } from './Md5';
import { SignCipher } from './SignCipher';
import { SpUtil } from './SpUtil';

const TAG = '###HttpUtil###';

/** What went wrong on the way: no connection, the time-out, or an HTTP status outside 2xx. */
export type TransportFailure = 'network' | 'timeout' | 'status';

/** A transport failure of a call to the service (the request did not get an answer it could read). */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: TransportFailure,
    readonly url: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** An answer whose body is not JSON (a gateway's HTML page, an empty body). */
export class AnswerFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

/** The client: the base URL of its environment and its time-outs, fixed when it is made. */
interface Client {
  baseUrl: string;
  connect: number;
  receive: number;
}

/** A file part of a multipart form, with the name it is sent under. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string = blob instanceof File ? blob.name : 'file',
  ) {}
}

/** A request's parameter map: the common fields are written into it. */
export type Params = Record<string, unknown>;

/** The text a form carries for a value (integers in decimal, reals with their fraction). */
function formText(v: unknown): string {
  if (v instanceof JsonReal) return v.toString();
  return String(v);
}

function isFile(v: unknown): v is Blob | MultipartFile {
  return v instanceof MultipartFile || (typeof Blob !== 'undefined' && v instanceof Blob);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isFile(v) && !(v instanceof JsonReal);
}

function appendField(form: FormData, name: string, v: unknown): void {
  if (v === null || v === undefined) return;
  if (v instanceof MultipartFile) form.append(name, v.blob, v.filename);
  else if (isFile(v)) form.append(name, v as Blob, v instanceof File ? v.name : 'file');
  else if (Array.isArray(v)) {
    v.forEach((el, i) => {
      if (Array.isArray(el) || isMap(el)) appendField(form, `${name}[${i}]`, el);
      else appendField(form, `${name}[]`, el);
    });
  } else if (isMap(v)) {
    for (const [k, inner] of Object.entries(v)) appendField(form, `${name}[${k}]`, inner);
  } else form.append(name, formText(v));
}

/**
 * The one HTTP client of the app: adds the common fields to every call, signs it with the "sign" header, posts
 * the fields as a multipart form and hands back the decoded answer (integers and reals kept apart).
 */
export class HttpUtil {
  private static _dio: Client | null = null;
  private static _baseUrl = '';
  private static _timeouts = { connect: 0, receive: 0 };
  private static _version: Promise<string> | null = null;
  /**
   * The version once the platform has told it: later requests read it without waiting, so that with the signature
   * computed at once (see `SignCipher`) a request is on its way before the call returns.
   */
  private static _versionText: string | null = null;

  private constructor() {}

  /**
   * Posts `data` (with the common fields) to the endpoint `url` and completes with the decoded answer. `onSent` runs
   * as soon as the request is on its way (the browser has been handed it), before its answer is awaited; a call
   * that fails before it is sent never runs it.
   */
  static async request(url: string, data?: Params | null, { connectTime, onSent }: { connectTime?: number; onSent?: () => void } = {}): Promise<unknown> {
    const map: Params = data ?? {};
    const now = Date.now();
    map.userid = SpUtil.getUserId();
    map.token = SpUtil.getUserToken();
    map.timespan = now;
    map.version = HttpUtil._versionText ?? (HttpUtil._versionText = await HttpUtil._appVersion());
    map.phonetype = HttpUtil._phoneType();
    map.pushtoken = SpUtil.getPushToken();
    map.hospitalChannel = 3;
    map.system = 1;
    HttpUtil._logRequest(url, map);
    const dio = HttpUtil._createInstance({ connectTime });
    const plain = HttpUtil._signedText(map);
    return HttpUtil._send(dio, url, map, HttpUtil._signNow(plain) ?? (await HttpUtil._sign(plain)), connectTime, onSent);
  }

  /** Like `request` with the upload's field order, "filename" = "appfile" and the upload signature. */
  static async uploadFile(url: string, data?: Params | null): Promise<unknown> {
    const map: Params = data ?? {};
    const now = Date.now();
    map.userid = SpUtil.getUserId();
    map.token = SpUtil.getUserToken();
    map.version = HttpUtil._versionText ?? (HttpUtil._versionText = await HttpUtil._appVersion());
    map.phonetype = HttpUtil._phoneType();
    map.pushtoken = SpUtil.getPushToken();
    map.hospitalChannel = 3;
    map.system = 1;
    map.timespan = now;
    map.filename = 'appfile';
    HttpUtil._logRequest(url, map);
    const dio = HttpUtil._createInstance();
    const plain = HttpUtil._signedFileText(map);
    return HttpUtil._send(dio, url, map, HttpUtil._signNow(plain) ?? (await HttpUtil._sign(plain)));
  }

  private static _logRequest(url: string, map: Params): void {
    if (!LogUtil.debuggable) return;
    LogUtil.v(`请求地址：【${HttpUtil._baseUrl || UrlConfig.httpBase()}${url}】`, TAG);
    LogUtil.v(`请求参数：${LogMask.text(map)}`, TAG);
  }

  private static async _send(dio: Client, url: string, map: Params, sign: string, connectTime?: number, onSent?: () => void): Promise<unknown> {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...map })) appendField(form, k, v);
    // A time-out asked for by the call bounds that call itself, whatever the client was made with.
    const body = await HttpUtil._post(dio, url, form, sign, connectTime, onSent);
    let decoded: unknown;
    try {
      decoded = JsonCodec.decode(body);
    } catch (error) {
      throw new AnswerFormatError(error instanceof Error ? error.message : String(error));
    }
    if (LogUtil.debuggable) LogUtil.v(`响应数据：${LogMask.text(decoded)}`, TAG);
    return decoded;
  }

  /**
   * Posts the form and reads the body as text. The browser's fetch has one time-out for the whole exchange: the
   * receive time-out bounds it. Every transport failure is logged at the error level and passed on.
   */
  private static async _post(dio: Client, url: string, form: FormData, sign: string, timeout?: number, onSent?: () => void): Promise<string> {
    const address = `${dio.baseUrl}${url}`;
    const limit = timeout && timeout > 0 ? timeout : dio.receive;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limit);
    try {
      let response: Response;
      try {
        const answer = fetch(address, { method: 'POST', body: form, headers: { sign }, signal: controller.signal });
        onSent?.();
        response = await answer;
      } catch {
        throw controller.signal.aborted
          ? new TransportError(`timeout of ${limit}ms exceeded`, 'timeout', address)
          : new TransportError('Network Error', 'network', address);
      }
      if (response.status < 200 || response.status > 299) {
        response.body?.cancel().catch(() => undefined);
        throw new TransportError(`Request failed with status code ${response.status}`, 'status', address, response.status);
      }
      try {
        return await response.text();
      } catch {
        throw controller.signal.aborted
          ? new TransportError(`timeout of ${limit}ms exceeded`, 'timeout', address)
          : new TransportError('Network Error', 'network', address);
      }
    } catch (error) {
      LogUtil.e(LogMask.error(error), TAG);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** True for a text that begins with "http://" or "https://" (any case). */
  static isHttpUrl(text: string | null | undefined): boolean {
    if (!text) return false;
    const t = text.toLowerCase();
    return t.startsWith('http://') || t.startsWith('https://');
  }

  /** The client, made on the first call with the base URL of the current environment. */
  static _createInstance({ connectTime }: { connectTime?: number | null } = {}): Client {
    if (HttpUtil._dio) return HttpUtil._dio;
    HttpUtil._baseUrl = UrlConfig.httpBase();
    HttpUtil._timeouts = { connect: connectTime ?? 10000, receive: connectTime ?? 30000 };
    const dio: Client = { baseUrl: HttpUtil._baseUrl, ...HttpUtil._timeouts };
    HttpUtil._dio = dio;
    return dio;
  }

  /** The time-outs the client was made with (ms). */
  static get timeouts(): { connect: number; receive: number } {
    return { ...HttpUtil._timeouts };
  }

  /** Whether an error is a transport failure (no connection, time-out, HTTP status outside 2xx). */
  static isTransportError(error: unknown): boolean {
    return error instanceof TransportError;
  }

  /** Drops the client and the kept version, so that the next call starts afresh (tests). */
  static _resetForTests(): void {
    HttpUtil._dio = null;
    HttpUtil._baseUrl = '';
    HttpUtil._version = null;
    HttpUtil._versionText = null;
  }

  private static _appVersion(): Promise<string> {
    if (!HttpUtil._version) {
      const asked = appInfo.version();
      HttpUtil._version = asked;
      asked.catch(() => {
        if (HttpUtil._version === asked) HttpUtil._version = null;
      });
    }
    return HttpUtil._version;
  }

  private static _phoneType(): number {
    const p = appInfo.platform();
    return p === 'ios' ? 2 : p === 'android' ? 1 : 0;
  }

  /** The text a request's signature is made of: prefix|userid|doctorid|timespan|amount. */
  static _signedText(map: Params): string {
    const doctor = map.doctorid === null || map.doctorid === undefined ? '0' : formText(map.doctorid);
    const amount = map.amountmoney === null || map.amountmoney === undefined ? 0 : Number(map.amountmoney);
    return [
      Settings.signPrefix,
      formText(map.userid),
      doctor,
      formText(map.timespan),
      (Number.isFinite(amount) ? amount : 0).toFixed(2),
    ].join('|');
  }

  /** The text an upload's signature is made of: prefix|userid|doctorid|timespan|filename| (ending with the separator). */
  static _signedFileText(map: Params): string {
    const doctor = map.doctorid === null || map.doctorid === undefined ? '0' : formText(map.doctorid);
    return `${[Settings.signPrefix, formText(map.userid), doctor, formText(map.timespan), formText(map.filename)].join('|')}|`;
  }

  /** The service's signature of a plain text: md5 hex, AES-128-ECB with PKCS#7 under the key, hex, md5 hex. */
  static async _sign(plain: string): Promise<string> {
    const h = HttpUtil._md5(plain);
    const c = await SignCipher.encryptEcb(utf8Bytes(Settings.signKey), utf8Bytes(h));
    return HttpUtil._md5(hexOf(c));
  }

  /** The same signature computed at once, or null while the cipher can only answer later. */
  static _signNow(plain: string): string | null {
    const now = SignCipher.now;
    return now && HttpUtil._md5(hexOf(now(utf8Bytes(Settings.signKey), utf8Bytes(HttpUtil._md5(plain)))));
  }

  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex characters. */
  static _md5(text: string): string {
    return md5Hex(text);
  }
}
