import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import type { SocketUtil } from '../../core/SocketUtil';
import { SpUtil } from '../../core/SpUtil';
import { loadOnce } from '../../core/LoadOnce';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { UrlConfig } from '../../configs/UrlConfig';
import { RouteLoader, lazyPage, pagePreload, type PageRef } from './RouteLoader';
import type { GotoImOptions, ImRouteTable } from '../../navigation/RouteTables';
import type { IMProps } from '../../features/im/IM';
import { ImApi } from '../../features/im/ImApi';
import { chatOrderId, chatRoom, chatUserNo, hasChatOrder } from '../../features/im/ImData';
import { VideoApi } from '../../features/video/VideoApi';

const imPages = import.meta.glob(['../../features/im/{IM,AskHistoryIM}.tsx']);
const videoPages = import.meta.glob(['../../features/video/CallVideo.tsx']);

const IMPage = lazyPage<IMProps>(imPages, '../../features/im/IM.tsx', 'IM');
type IMComponent = Awaited<ReturnType<typeof IMPage.load>>;

/** The chat page together with the socket client, both fetched while the history loads and kept once there. */
const IMWithSocket: PageRef<{ IM: IMComponent; Socket: typeof SocketUtil }> = {
  name: IMPage.name,
  load: loadOnce(async () => {
    const [IM, socket] = await Promise.all([IMPage.load(), import('../../core/SocketUtil')]);
    return { IM, Socket: socket.SocketUtil };
  }),
};

/** Fetches the chat's code ahead of its first opening (while the app is idle) and keeps it for the route. */
export const preloadPage = pagePreload({ IM: IMWithSocket });
const AskHistoryIMPage = lazyPage<{ answer: AnswerMap; advisoryHistoryId: AnswerId }>(imPages, '../../features/im/AskHistoryIM.tsx', 'AskHistoryIM');
const CallVideoPage = lazyPage<{ answer: AnswerMap; callBack?: (() => void) | null }>(videoPages, '../../features/video/CallVideo.tsx', 'CallVideo');

/** Opens the consultation socket of a chat answer: the room of a team chat, or the patient's room with the doctor. */
export function openSocket(Socket: typeof SocketUtil, answer: AnswerMap, imType: IMType): SocketUtil {
  const clientId = `${chatUserNo(answer)}_${SpUtil.getUUID()}`;
  const socket = new Socket();
  socket.open(UrlConfig.socketBase() + UrlConfig.wsAnswerSocket, chatRoom(answer, imType), clientId);
  return socket;
}

/** The consultation chat, the archived consultation and the video call. */
export const ImRoutes: ImRouteTable = {
  /**
   * The chat of an order: loads its first history page, opens the consultation socket and hands both to the chat,
   * which owns the socket from then on. The answer's "orderId" is the order the chat shows.
   */
  gotoIm(ctx: PageContext, orderId: AnswerId, imType: IMType | null | undefined, { callBack, isReplace = false, refreshCallBack }: GotoImOptions = {}): Promise<void> {
    const kind = imType ?? IMType.single;
    let socket: SocketUtil | null = null;
    return RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => ImApi.openingAnswers(ctx, orderId, isShowHud),
      args: [orderId],
      ownBusyIndicator: true,
      page: IMWithSocket,
      // the chat sends its order's id back with every message: one it can't keep exactly opens no chat
      accept: hasChatOrder,
      kind: isReplace ? 'replace' : 'plain',
      build: ({ IM, Socket }, answer) => {
        socket ??= openSocket(Socket, answer, kind);
        return createElement(IM, {
          orderId: chatOrderId(answer),
          answer,
          socket,
          callBack: callBack ?? null,
          refreshCallBack: refreshCallBack ?? null,
        });
      },
    });
  },

  /** A doctor's archived consultation, read-only. */
  gotoAskHistoryIm(ctx: PageContext, advisoryHistoryId: AnswerId): Promise<void> {
    return RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => ImApi.openingHistory(ctx, advisoryHistoryId, isShowHud),
      args: [advisoryHistoryId],
      ownBusyIndicator: true,
      page: AskHistoryIMPage,
      build: (AskHistoryIM, answer) => createElement(AskHistoryIM, { answer, advisoryHistoryId }),
    });
  },

  /** The video call of an order, once the camera and the microphone may be used. */
  async gotoCallVideo(ctx: PageContext, orderId: AnswerId | string, { callBack }: { callBack?: (() => void) | null } = {}): Promise<void> {
    const { videoPlatform } = await import('../../platform/video');
    const camera = await videoPlatform.permissions.requestCamera();
    const microphone = await videoPlatform.permissions.requestMicrophone();
    if (!camera || !microphone) {
      ToastUtil.show('请同意必要权限');
      return;
    }
    await RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => VideoApi.intoVideo(ctx, orderId, SpUtil.getUUID(), isShowHud),
      args: [orderId, SpUtil.getUUID()],
      page: CallVideoPage,
      kind: 'scale',
      build: (CallVideo, answer) => createElement(CallVideo, { answer, callBack: callBack ?? null }),
    });
  },
};
