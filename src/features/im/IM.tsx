/*
 * Runs one consultation's chat page around a single ImModel that lives as long as the component.
 * Records reach the model from answerList loads and from the socket; the model changes in place
 * and asks for a redraw through its callbacks, so drawing reads its fields directly. Pages load by
 * index under a ticket that lets late answers be dropped. The bars and the message list send their
 * actions back through handlers and host, which turn them into requests, page changes or
 * mini-program launches. Unmounting starts the draft save before the model is disposed.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { DialogUtil } from '../../ui/DialogUtil';
import { afterFrame } from '../../core/AfterFrame';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import type { AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RequestError } from '../../core/Request';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { CloseRequest } from '../../core/enums/CloseRequest';
import { IMBottomPayOrder } from '../../core/enums/IMBottomPayOrder';
import { OrderState } from '../../core/enums/OrderState';
import { PageFrom } from '../../core/enums/PageFrom';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppStore } from '../../state/AppStore';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { wechat } from '../../platform/wechat';
import { launchMiniProgram, miniProgramUserName } from '../../platform/wechat/WeChatMiniProgram';
import { AssetPicker } from '../photo/AssetPicker';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { useAppLifecycle } from '../shared/useAppLifecycle';
import { BottomController, type BottomHandlers } from './BottomController';
import { ExtendedTextSelectionPointerHandler } from './ExtendedText';
import { ImApi } from './ImApi';
import { answerStatusOf, boughtOrderOf, chatDoctorOf, checkInPath, isPaidOf, teamListPath, unreadCountOf } from './ImData';
import { ImModel } from './ImModel';
import { albumFiles } from './ImSend';
import { MessageController, type ListHost, type MessageControllerHandle } from './MessageController';
import { TopBarController } from './TopBarController';
import { VideoTip } from './VideoTip';
import './imPictures';
import styles from './IM.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import type { SocketUtil } from '../../core/SocketUtil';

export interface IMProps {
  orderId: AnswerId;
  answer: AnswerMap;
  socket: SocketUtil;
  /**
   * Receives the status read from a loaded page of records if that load is still current, and the
   * codes the model raises itself.
   */
  callBack?: ((state: number) => void) | null;
  refreshCallBack?: (() => void) | null;
}

const TAG = '###IM###';
/**
 * Milliseconds to wait after the first, second and third unpaid answer; the last value also serves
 * the fourth.
 */
const PAY_WAITS = [1000, 3000, 5000];

/**
 * The live chat of one consultation: its history and the records pushed over the consultation socket, the patient's
 * text and photos, the order's progress in the top and bottom bars, the video banner and the follow-up purchases.
 */
export function IM({ answer, socket, callBack, refreshCallBack }: IMProps) {
  const ctx = usePageContext('IM');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<MessageControllerHandle>(null);
  const input = useRef<HTMLDivElement>(null);
  // The model and the mount effect are set up once and would keep the callbacks of the first
  // render. Reading them through this ref, refilled on each render, gives them the current ones.
  const props = useRef({ callBack, refreshCallBack });
  props.current = { callBack, refreshCallBack };
  const [model] = useState(
    () =>
      new ImModel(answer, {
        changed: () => redraw(),
        inserted: () => requestAnimationFrame(() => list.current?.scrollToNewest()),
        closeKeyboard: () => recallKeyboard(),
        callBack: (code) => props.current.callBack?.(code),
      }),
  );

  function recallKeyboard() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && input.current?.contains(active)) active.blur();
  }

  // Loads the page that startLoad names. A failed request is absorbed, so the promise still
  // resolves; an error that is not a RequestError is logged here as well.
  const getData = (): Promise<void> => {
    const { pageindex, ticket } = model.startLoad();
    const orderid = model.currentOrderId;
    return ImApi.answerList(ctx, orderid, pageindex).then(
      (next) => {
        // An answer whose ticket has been overtaken is dropped before it can touch the status or
        // the records.
        if (!model.isCurrentLoad(ticket)) return;
        props.current.callBack?.(answerStatusOf(next));
        model.initData(next);
      },
      (error) => {
        if (!(error instanceof RequestError)) LogUtil.e(error, TAG);
      },
    );
  };
  const onRefresh = (): Promise<void> => {
    model.pageIndex = 1;
    return getData();
  };
  const loadMore = () => {
    if (!model.shouldLoadMore()) return;
    // The flag and the new index are set before the redraw and the load, so the list is drawn as
    // loading and getData asks for page 2 after page 1.
    model.loadingMore = true;
    model.pageIndex += 1;
    redraw();
    void getData();
  };

  const saveDraft = () =>
    model.upDataDraftMessage().then(() => {
      props.current.refreshCallBack?.();
    });

  // opening and closing
  useEffect(() => {
    const clearTop = RouteConfig.announceTop(ctx);
    // the unread counts are the tab bar's, which the chat covers: asked for once the chat has been drawn
    const cancelCounts = afterFrame(() =>
      ImApi.chatUserCounts(ctx).then(
        (counts) => AppStore.current().update(unreadCountOf(counts)),
      ),
    );
    socket.addListen(
      (text) => model.onMessage(text),
      () => model.setOnline(true),
      () => model.setOnline(false),
      () => void onRefresh(),
    );
    return () => {
      cancelCounts();
      clearTop();
      void socket.close();
      model.closeTimer();
      // The save starts ahead of dispose, while the model is still in use; its promise may settle
      // after the unmount.
      void saveDraft();
      model.dispose();
      LoadingUtil.close(ctx);
    };
    // the page's one socket and model
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppLifecycle(
    () => socket.resumed(),
    () => {
      void saveDraft();
      // Unlike the close on unmount, this one passes isPaused: the page stays mounted, and the
      // other callback may call resumed() on the same socket.
      void socket.close({ isPaused: true });
    },
  );

  // sending
  const onSend: BottomHandlers['onSend'] = (content, kind, source) => {
    if (kind === 2 && typeof content === 'string') {
      void model.clearDraftMessage();
      ImApi.sendText(ctx, content, model.currentOrderId).then(
        () => undefined,
        () => {
          // nothing typed is lost: the text goes back into the field
          if (model.disposed) return;
          // The user may have typed on while the request ran, so the failed text goes in front: a
          // failed "abc" with "de" in the field gives "abcde".
          model.inputText = model.inputText === '' ? content : `${content}${model.inputText}`;
          redraw();
        },
      );
    } else if (kind === 1 && source === 1 && content instanceof Blob) {
      ImApi.sendImage(ctx, content, model.currentOrderId).then(() => void onRefresh());
    } else if (kind === 1) {
      void sendAlbum();
    }
  };

  const sendAlbum = async () => {
    const picked = await AssetPicker.pickAssets(ctx, 9);
    // The page can be closed while the picker is open; then nothing is compressed or sent.
    if (!picked || picked.length === 0 || model.disposed) return;
    LoadingUtil.show(ctx);
    let files: string[];
    try {
      // The files are prepared before the upload starts, so a failure here ends the whole batch
      // with nothing sent.
      files = await albumFiles(picked, (file) => NetImage.compressImg(file));
    } catch (error) {
      LoadingUtil.close(ctx);
      LogUtil.e(error, TAG);
      ToastUtil.show('图片读取失败，请重新选择');
      return;
    }
    ImApi.sendImages(ctx, model.currentOrderId, files).then(
      () => LoadingUtil.close(ctx),
      () => LoadingUtil.close(ctx),
    );
  };

  // the bars' actions
  const doctorCloseOnTap = (answer: CloseRequest) => {
    ImApi.answerClose(ctx, model.currentOrderId, answer.code).then(() => model.closeAnswered(answer === CloseRequest.agree));
  };

  // Polls until the order is paid, with payPoll counting the requests made. Unpaid answers 1 to 4
  // are followed by waits of 1000, 3000, 5000 and 5000 ms; the fifth call finds payPoll at 4 and
  // gives up with a toast. A failed request ends the polling at once.
  const getPayStatus = (orderId: AnswerId) => {
    if (model.disposed) return;
    if (model.payPoll >= 4) {
      LoadingUtil.close(ctx);
      ToastUtil.show('系统异常,请联系管理员!');
      return;
    }
    model.payPoll += 1;
    ImApi.payStatus(ctx, orderId).then(
      (status) => {
        if (model.disposed) return;
        if (isPaidOf(status)) {
          LoadingUtil.close(ctx);
          void SpUtil.setConsumingBehavior();
          void onRefresh();
          return;
        }
        const wait = PAY_WAITS[Math.min(model.payPoll, 3) - 1];
        // The timer is not cancelled on unmount; the disposed check at the top of getPayStatus
        // ends the chain instead.
        setTimeout(() => getPayStatus(orderId), wait);
      },
      () => LoadingUtil.close(ctx),
    );
  };

  const inquiryAppendCallBack = (kind: IMBottomPayOrder) => {
    const buy = kind === IMBottomPayOrder.inquiryAppend ? ImApi.appendOrder : ImApi.fastOrder;
    buy(ctx, model.currentOrderId).then(
      (bought) => {
        const { orderId: newId, free } = boughtOrderOf(bought);
        if (free) {
          // The count survives from the previous purchase; left at 4, it would send this one
          // straight to the error toast.
          model.payPoll = 0;
          LoadingUtil.show(ctx);
          getPayStatus(newId);
        } else {
          RouteConfig.gotoPayStyle(ctx, newId, 0, { callback: () => void onRefresh() });
        }
      },
    );
  };

  const doctorDetail = () => RouteConfig.gotoDoctorInquiryHome(ctx, chatDoctorOf(model.doctor).doctorId, PageFrom.doctorList, {});

  const openMiniProgram = async (path: string) => {
    if (await wechat.isInstalled()) {
      const userName = miniProgramUserName();
      LogUtil.v(`mini program ${userName} ${path}`, '###WeChat###');
      void launchMiniProgram({ userName, path });
    }
    else DialogUtil.show(ctx, '未安装微信');
  };

  const handlers: BottomHandlers = {
    onSend,
    doctorCloseOnTap,
    inquiryAppendCallBack,
    doctorDetail,
    // A successful order leads to the doctor's page, any other state to the check-in path of the
    // mini program. The id goes into that path as text, so a long one keeps its digits.
    onPatientReportCallBack: () => {
      if (model.orderState === OrderState.orderSuccess) doctorDetail();
      else void openMiniProgram(checkInPath(chatDoctorOf(model.doctor).doctorIdText));
    },
    toMinProgram: () => void openMiniProgram(teamListPath(model.teamId)),
  };

  // Memoised so that redraws hand the list the same host object. Its functions must therefore take
  // changing values from model, not from variables of one render.
  const host = useMemo<ListHost>(
    () => ({
      pushToViewer: (index, urls) => void NetWorkImagePicker.pushToViewer(ctx, index, urls.map((p) => NetImage.getImageUrl(p))),
      readVoice: (answerid) => ImApi.readVoice(ctx, answerid).then(() => undefined),
      reEdit: (text) => {
        // The text is added after what is already in the field: "ab" and " cd " give "abcd".
        model.inputText += text.trim();
        redraw();
      },
      withdraw: (answerId) => {
        void ImApi.withdraw(ctx, answerId);
      },
      openLink: (href) => RouteConfig.gotoWebView(ctx, href, { title: null }),
      follow: (open) => {
        void open(ctx);
      },
      recordsChanged: () => redraw(),
      request: {
        toast: (t) => ToastUtil.show(t),
        dialog: (t, o) => DialogUtil.show(ctx, t, o),
      },
    }),
    [ctx, model],
  );

  const videoTipOnTap = () => {
    model.hideBanner();
    void RouteConfig.gotoCallVideo(ctx, String(model.currentOrderId), { callBack: () => {} });
  };

  return (
    <div data-page="IM" className={styles.page}>
      <CustomAppBar title={model.title} />
      <ExtendedTextSelectionPointerHandler className={styles.body}>
        {!model.online && (
          <div role="alert" className={styles.networkError}>
            网络异常，请检查网络连接
          </div>
        )}
        <div className={styles.topBar}>
          <TopBarController orderState={model.orderState} orderType={model.orderType} timeMap={model.timeMap} />
        </div>
        <div className={styles.notice}>
          线上问诊不同于线下面诊，医生建议仅供参考！
        </div>
        <div className={styles.messages}>
          <MessageController messages={model.messages} loadingMore={model.loadingMore} host={host} onReachOldest={loadMore} onTouch={recallKeyboard} handle={list} />
        </div>
        <div ref={input} className={styles.bottom}>
          <BottomController model={model} handlers={handlers} />
        </div>
        {model.isShowCustomerService && (
          <button
            type="button"
            aria-label="客服"
            onClick={() => void openMiniProgram('pages/appRedirectMain/customerServer/main')}
            className={styles.customerService}
          >
            {IconConfig.customerService()}
          </button>
        )}
        {!model.bannerHidden && (
          <div className={styles.videoTip}>
            <VideoTip time={model.bannerText} onTap={videoTipOnTap} />
          </div>
        )}
      </ExtendedTextSelectionPointerHandler>
    </div>
  );
}
