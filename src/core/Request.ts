import type { PageContext } from './PageContext';
import { AnswerFormatError, HttpUtil, MultipartFile, type Params } from './HttpUtil';
import { JsonReal } from './JsonCodec';
import { LoadingUtil } from './LoadingUtil';
import { LogMask } from './LogMask';
import { LogUtil } from './LogUtil';
import { MapUtil, type AnswerMap } from './MapUtil';
import { UpdateOffers } from './UpdateOffers';
import { NetImage } from './NetImage';
import { PublicUtil } from './PublicUtil';
import { SpUtil } from './SpUtil';
import { ToastUtil } from './ToastUtil';
import { AppRestart } from './AppRestart';

const NETWORK_ERROR = '网络异常,请稍后重试!';
const DATA_ERROR = '数据异常,请联系管理员!';
const NOTHING = (): void => undefined;

/**
 * The failure of a request after the user has been told (toast, update offer or logout). Callers chain only on
 * success; the global handler installed by `Request.installGlobalHandler` swallows this one error type.
 */
export class RequestError extends Error {
  /** The service's answer when it refused the request; undefined for a transport failure or a missing answer. */
  readonly answer: AnswerMap | undefined;

  constructor(answer?: AnswerMap) {
    super('request failed');
    this.name = 'RequestError';
    this.answer = answer;
  }
}

export interface LoadOptions {
  param?: Params | null;
  /** show the busy indicator (default true; null counts as true) */
  isShowHud?: boolean | null;
  /** replaces the toast for refusals and transport failures */
  onError?: (() => void) | null;
  /**
   * false: a -100 answer logs out but starts no fresh root, and fails as a refusal does (the home load of a root
   * that a -100 started; default true)
   */
  restartOnLogout?: boolean;
  /**
   * The same request, already sent with `HttpUtil.request` (the entry point sends the home request before the
   * views exist): its answer is read here instead of sending the request again.
   */
  sent?: Promise<unknown>;
}

export interface SubmitOptions {
  param?: Params | null;
  isShowHud?: boolean | null;
  connectTime?: number;
}

function isAnswerMap(v: unknown): v is AnswerMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/**
 * What pages call to talk to the service: shows and closes the busy indicator around one call, reads the result
 * code, tells the user about every failure (toast, update offer, or logout with a fresh start) and then fails the
 * returned promise with `RequestError`, so callers only chain their work on success.
 */
export class Request {
  private constructor() {}

  /** Loads data: the answer must carry "data". */
  static loadData(context: PageContext, url: string, { param, isShowHud, onError, restartOnLogout, sent }: LoadOptions = {}): Promise<AnswerMap> {
    return Request._post(context, url, isShowHud ?? true, true, onError ?? null, param ?? null, { restartOnLogout, sent });
  }

  /** Sends an action: refusals always toast; the answer needs no "data". */
  static submitData(context: PageContext, url: string, { param, isShowHud, connectTime }: SubmitOptions = {}): Promise<AnswerMap> {
    return Request._post(context, url, isShowHud ?? true, false, null, param ?? null, { connectTime });
  }

  static async _post(
    context: PageContext,
    url: string,
    isShowHud: boolean,
    isValiData: boolean,
    onError: (() => void) | null,
    param: Params | null,
    { connectTime, restartOnLogout = true, sent }: { connectTime?: number; restartOnLogout?: boolean; sent?: Promise<unknown> } = {},
  ): Promise<AnswerMap> {
    // The busy indicator goes up as soon as the request is on its way, so that the request never waits for the
    // indicator to be drawn; a request that fails before it is sent shows none.
    let release = NOTHING;
    const hold = (): void => {
      if (isShowHud && release === NOTHING) release = LoadingUtil.hold(context);
    };
    let answer: unknown;
    try {
      if (sent) hold();
      answer = await (sent ?? HttpUtil.request(url, param ?? {}, { connectTime, onSent: hold }));
    } catch (error) {
      release();
      if (Request._isUnreadable(error)) Request._transportFailed(context, error, onError);
      throw error;
    }
    release();
    if (!isAnswerMap(answer)) Request._transportFailed(context, new TypeError(`the answer of ${url} is not an object`), onError);
    const result = MapUtil.getNum(answer, 'result');
    if (!(result > 0)) {
      if (result === -101) {
        UpdateOffers.offer(answer);
      } else if (result === -100 && restartOnLogout) {
        await Request._logout();
      } else if (result === -100) {
        await Request._forgetLogin();
        if (onError) onError();
        else ToastUtil.show(MapUtil.getStr(answer, 'message'));
      } else if (onError) {
        onError();
      } else {
        ToastUtil.show(MapUtil.getStr(answer, 'message'));
      }
      throw new RequestError(answer);
    }
    if (isValiData && (answer.data === null || answer.data === undefined)) {
      ToastUtil.show(DATA_ERROR);
      throw new RequestError();
    }
    if (result === 101) UpdateOffers.offer(answer);
    return answer;
  }

  /**
   * No answer the app can read: the transport failed, or the body is no JSON object (a gateway's HTML page, an
   * empty body, a list or a number). Either way the request failed on its way.
   */
  private static _isUnreadable(error: unknown): boolean {
    return HttpUtil.isTransportError(error) || error instanceof AnswerFormatError;
  }

  /** Tells the user (or the caller's `onError`) and fails the request. */
  private static _transportFailed(context: PageContext, error: unknown, onError: (() => void) | null): never {
    LogUtil.v(LogMask.error(error), PublicUtil.getClassName(context));
    if (onError) onError();
    else ToastUtil.show(NETWORK_ERROR);
    throw new RequestError();
  }

  /** The login is no longer valid: forget everything and start the app afresh. */
  private static async _logout(): Promise<void> {
    await Request._forgetLogin();
    // nothing of the old pages stays, their busy indicator included
    LoadingUtil.reset();
    AppRestart.restart();
  }

  private static async _forgetLogin(): Promise<void> {
    await SpUtil.setIsLogin(false);
    await SpUtil.clearAgreementVersion();
  }

  /** Compresses an image to JPEG and uploads it (busy indicator shown while it runs). */
  static async uploadImage(context: PageContext, url: string, image: Blob | MultipartFile, { param }: { param?: Params | null } = {}): Promise<AnswerMap> {
    const release = LoadingUtil.hold(context);
    let compressed: Blob | MultipartFile | null;
    try {
      const source = image instanceof MultipartFile ? image.blob : image;
      compressed = (await NetImage.compressImg(source)) ?? null;
    } catch (error) {
      release();
      throw error;
    }
    // a picture the compressor can't shrink is sent as it is
    return Request._uploadFile(context, url, compressed ?? image, param ?? null, release);
  }

  /** Uploads a file under "file"; shows no busy indicator of its own. */
  static async uploadFile(context: PageContext, url: string, file: Blob | MultipartFile, param: Params | null): Promise<AnswerMap> {
    return Request._uploadFile(context, url, file, param, NOTHING);
  }

  private static async _uploadFile(context: PageContext, url: string, file: Blob | MultipartFile, param: Params | null, release: () => void): Promise<AnswerMap> {
    const map: Params = param ?? {};
    map.file = file instanceof MultipartFile ? file : new MultipartFile(file);
    return Request._upload(context, url, map, release);
  }

  /** Uploads Base64 images that the caller put into its own fields; shows no busy indicator. */
  static async uploadImagesBase64(context: PageContext, url: string, param: Params | null): Promise<AnswerMap> {
    return Request._upload(context, url, param ?? {}, NOTHING);
  }

  /** `release` lets go of the busy indicator that the upload itself holds (nothing for the ones that show none). */
  private static async _upload(context: PageContext, url: string, map: Params, release: () => void): Promise<AnswerMap> {
    let answer: unknown;
    try {
      answer = await HttpUtil.uploadFile(url, map);
    } catch (error) {
      release();
      if (Request._isUnreadable(error)) Request._transportFailed(context, error, null);
      throw error;
    }
    release();
    if (!isAnswerMap(answer)) Request._transportFailed(context, new TypeError(`the answer of ${url} is not an object`), null);
    if (!(MapUtil.getNum(answer, 'result') > 0)) {
      ToastUtil.show(MapUtil.getStr(answer, 'message'));
      throw new RequestError();
    }
    return answer;
  }

  /** Swallows the unhandled failures of requests (the user has already been told); other errors still surface. */
  static installGlobalHandler(target: Pick<Window, 'addEventListener'> = window): void {
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (event.reason instanceof RequestError) event.preventDefault();
    });
  }
}
