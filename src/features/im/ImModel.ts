import { JsonCodec } from '../../core/JsonCodec';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { SpUtil } from '../../core/SpUtil';
import { TimerUtil } from '../../core/TimerUtil';
import { MessageType } from '../../core/enums/MessageType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { chatDoctorOf, chatOrderId, hhmmss } from './ImData';
import { chatHistoryOf, closeRequestOf, draftOf, orderNewsOf, pushedRecordOf, recalledIdOf, recordIdOf, videoStartOf } from './ImRecordData';

const TAG = '###IM###';

/** What the chat page does for the model: the parts that touch the view or the opener. */
export interface ImHooks {
  /** rebuild the view */
  changed(): void;
  /** a pushed record went in at the bottom: scroll to the newest */
  inserted(): void;
  /** close the soft keyboard */
  closeKeyboard(): void;
  /** the opener's callBack with the order state's code */
  callBack(code: number): void;
}

/**
 * The state of one consultation chat: the order as the history and the pushed records describe it, the
 * messages (index 0 the newest), paging, the connection, the video-start banner and the drafts. The page
 * (`IM`) renders from it and hands the bars its operations.
 */
export class ImModel {
  /** the order id the page was opened with */
  readonly pageOrderId: AnswerId;
  currentOrderId: AnswerId;
  doctor: AnswerMap = {};
  orderState: OrderState = OrderState.doNot;
  orderType: OrderType = OrderType.doNot;
  online = true;
  timeMap: AnswerMap = {};
  closeRequest = false;
  doctorAppend: AnswerMap | null = null;
  doctorAnswer: AnswerMap | null = null;
  teamId: AnswerId = 0;
  teamName = '';
  serverName = '';
  title = '';
  messages: AnswerMap[] = [];
  seenIds = new Set<AnswerId>();
  pageIndex = 1;
  loadingMore = false;
  inFlight = false;
  /** the number of the newest history request: only its answer is applied */
  private loadTicket = 0;
  /** records pushed, and recalls heard, while a history request is out: its answer may not know them yet */
  private pushedWhileLoading: AnswerMap[] = [];
  private recalledWhileLoading = new Set<AnswerId>();
  isShowCustomerService = false;
  bannerHidden = true;
  bannerText = '';
  payPoll = 0;
  /** the input field's text (owned here so that a rebuilt bar keeps it) */
  inputText = '';
  private videoTimer: TimerUtil | null = null;
  disposed = false;

  constructor(
    answer: AnswerMap,
    private readonly hooks: ImHooks,
  ) {
    this.pageOrderId = chatOrderId(answer);
    this.currentOrderId = this.pageOrderId;
    // made while the page renders for the first time: that render draws it, a redraw asked for here would only
    // run the page's render over again
    this.initData(answer, false);
    this.title = this.appBarTitle();
  }

  /** Applies one history answer (and has the page drawn again, unless `redraw` is false). */
  initData(answer: AnswerMap, redraw = true): void {
    this.inFlight = false;
    this.loadingMore = false;
    this.closeTimer();
    this.bannerHidden = true;
    this.isShowCustomerService = false;
    const page = chatHistoryOf(answer);
    this.doctor = page.doctor;
    this.orderType = page.orderType;
    this.orderState = page.orderState;
    if (this.orderType === OrderType.team || this.orderType === OrderType.teamServer) this.currentOrderId = this.pageOrderId;
    else this.currentOrderId = page.orderId;
    if (this.orderType === OrderType.teamServer) {
      this.teamId = page.teamId;
      this.serverName = page.serverName;
      this.isShowCustomerService = page.isShowCustomerService;
    }
    if (this.orderType === OrderType.team) this.teamName = page.teamName;

    const list = page.records;
    if (this.pageIndex === 1) {
      this.seenIds = new Set(list.map(recordIdOf));
      // a record that came over the socket while the request was out stays, newest first, above the answer
      const missed = this.pushedWhileLoading.filter((r) => !this.seenIds.has(recordIdOf(r))).reverse();
      for (const r of missed) this.seenIds.add(recordIdOf(r));
      this.messages = [...missed, ...list];
    } else if (list.length > 0) {
      // records that came since the first page push the older pages down: what is shown already stays once
      const older = list.filter((r) => !this.seenIds.has(recordIdOf(r)));
      for (const r of older) this.seenIds.add(recordIdOf(r));
      this.messages = this.messages.concat(older);
    }
    for (const m of this.messages) if (this.recalledWhileLoading.has(recordIdOf(m))) m.cancel = 1;
    this.pushedWhileLoading = [];
    this.recalledWhileLoading.clear();

    this.timeMap = page.timeMap;
    if (this.orderType === OrderType.video) {
      this.timeMap.videoDate = page.schedule;
      if (page.videoClock) this.setTimer(page.videoClock.start, page.videoClock.now);
    }
    if (this.orderType === OrderType.imageText || this.orderType === OrderType.video) {
      this.doctorAppend = page.doctorAppend;
    } else if (this.orderType === OrderType.patientCheckIn) {
      this.doctorAnswer = page.doctorAnswer;
    }
    const draft = this.getDraftMessage();
    if (draft !== '') this.inputText = draft;
    this.filterMessage(this.messages);
    if (redraw) this.hooks.changed();
  }

  /** Marks an unanswered close request of this order among `list`. */
  filterMessage(list: readonly AnswerMap[]): void {
    for (const r of list) {
      const request = closeRequestOf(r);
      if (request && MapUtil.sameId(request.orderId, this.currentOrderId) && !request.answered) this.closeRequest = true;
    }
  }

  /**
   * Starts a history request of the current page; its answer is applied only while it is the newest request (a
   * reload of the newest records makes the answer of a page still on its way out of date).
   */
  startLoad(): { pageindex: number; ticket: number } {
    this.inFlight = true;
    this.loadTicket += 1;
    return { pageindex: this.pageIndex, ticket: this.loadTicket };
  }

  /** Whether the answer of the request `ticket` is still the one to apply. */
  isCurrentLoad(ticket: number): boolean {
    return ticket === this.loadTicket && !this.disposed;
  }

  /** Whether reaching the oldest record should load the next page. */
  shouldLoadMore(): boolean {
    return this.messages.length >= this.pageIndex * 20 && !this.inFlight;
  }

  /** A text pushed over the consultation socket. */
  onMessage(text: string): void {
    if (this.disposed) return;
    if (!(text.startsWith('[') && text.endsWith(']'))) return;
    let list: unknown;
    try {
      list = JsonCodec.decode(text);
    } catch (error) {
      LogUtil.e(`a pushed text is no JSON: ${String(error)}`, TAG);
      return;
    }
    if (!Array.isArray(list)) return;
    let inserted = false;
    for (const record of list) {
      try {
        if (this.onRecord(record)) inserted = true;
      } catch (error) {
        // one odd record must not cost the others
        LogUtil.e(error, TAG);
      }
    }
    if (inserted) this.hooks.inserted();
    this.hooks.changed();
  }

  /** One pushed record; true when it went into the list. */
  private onRecord(record: unknown): boolean {
    if (!MapUtil.isMap(record)) return false;
    const { orderId, orderType, orderState, id, kind } = pushedRecordOf(record);
    if (!MapUtil.isPositiveId(orderId)) return false;
    this.currentOrderId = orderId;
    this.orderType = orderType;
    this.orderState = orderState;
    if (this.seenIds.has(id)) return false;
    if (kind === MessageType.userTime) {
      this.bannerHidden = true;
      this.closeTimer();
    } else if (kind === MessageType.publicMessage) {
      const news = orderNewsOf(record);
      const newState = this.orderState;
      const ended = newState === OrderState.orderFail || newState === OrderState.orderSuccess || newState === OrderState.waitRefund;
      if (this.orderType === OrderType.video && ended) {
        this.closeTimer();
        this.bannerHidden = true;
      }
      if (ended) this.hooks.closeKeyboard();
      this.timeMap = news.timeMap;
      if (this.orderType === OrderType.imageText || this.orderType === OrderType.video) {
        this.doctorAppend = news.doctorAppend;
      } else if (this.orderType === OrderType.patientCheckIn) {
        this.doctorAnswer = news.doctorAnswer;
      }
    } else if (kind === MessageType.doctorCloseRequest) {
      this.closeRequest = true;
    } else if (kind === MessageType.cancel) {
      const target = recalledIdOf(record);
      for (const m of this.messages) if (MapUtil.sameId(recordIdOf(m), target)) m.cancel = 1;
      if (this.inFlight) this.recalledWhileLoading.add(target);
      return false;
    }
    this.messages = [record, ...this.messages];
    this.seenIds.add(id);
    if (this.inFlight) this.pushedWhileLoading.push(record);
    this.hooks.callBack(this.orderState.code);
    if (kind === MessageType.videoStart) {
      const start = videoStartOf(record);
      this.setTimer(start.clock.start, start.clock.now);
      this.timeMap.videoDate = start.videoDate;
      this.orderState = start.orderState;
    }
    return true;
  }

  /** The socket's state; the page is drawn again only when it changes (the greetings of a live connection change nothing). */
  setOnline(online: boolean): void {
    if (this.disposed || this.online === online) return;
    this.online = online;
    this.hooks.changed();
  }

  /** Starts the video-start clock from the service's `now`; the banner shows from the first tick at or after `start`. */
  setTimer(start: number, now: number): void {
    this.closeTimer();
    const timer = new TimerUtil({ mInterval: 1000 });
    timer.setOnTimerTickCallback((tick) => {
      if (this.disposed) return;
      const estimated = now + tick * 1000;
      if (estimated >= start) {
        this.bannerHidden = false;
        this.bannerText = hhmmss(estimated - start);
        this.hooks.changed();
      }
    });
    this.videoTimer = timer;
    timer.startTimer();
  }

  closeTimer(): void {
    this.videoTimer?.cancel();
    this.videoTimer = null;
  }

  /** The banner's tap: hides it for good (until the clock is started again). */
  hideBanner(): void {
    this.bannerHidden = true;
    this.closeTimer();
    this.hooks.changed();
  }

  appBarTitle(): string {
    if (this.orderType === OrderType.imageText || this.orderType === OrderType.video) return chatDoctorOf(this.doctor).name;
    if (this.orderType === OrderType.team) return this.teamName;
    if (this.orderType === OrderType.teamServer) return this.serverName;
    return '问诊详情';
  }

  /** A successful answer to the doctor's close request. */
  closeAnswered(agreed: boolean): void {
    this.closeRequest = false;
    if (agreed) this.orderState = OrderState.orderSuccess;
    for (const m of this.messages) {
      const request = closeRequestOf(m);
      if (request && MapUtil.sameId(request.orderId, this.currentOrderId)) m.isanswer = 1;
    }
    this.hooks.changed();
  }

  // drafts: one {"orderId", "content"} element per order in the "draftMessage" list

  private static readDrafts(): Array<{ text: string; orderId: AnswerId | null; content: string }> {
    return SpUtil.getDraftMessage().map((text) => ({ text, ...draftOf(text) }));
  }

  private isOwnDraft(orderId: AnswerId | null): boolean {
    return orderId !== null && MapUtil.sameId(orderId, this.currentOrderId);
  }

  getDraftMessage(): string {
    const hit = ImModel.readDrafts().find((d) => this.isOwnDraft(d.orderId));
    return hit ? hit.content : '';
  }

  /** Saves the input as the order's draft (an empty input removes it). */
  upDataDraftMessage(): Promise<boolean> {
    const drafts = ImModel.readDrafts();
    const mine = JsonCodec.encode({ orderId: this.currentOrderId, content: this.inputText });
    const index = drafts.findIndex((d) => this.isOwnDraft(d.orderId));
    let list = drafts.map((d) => d.text);
    if (this.inputText !== '') {
      if (index >= 0) {
        list[index] = mine;
        list = list.filter((_, i) => i === index || !this.isOwnDraft(drafts[i].orderId));
      } else list.push(mine);
    } else {
      list = list.filter((_, i) => !this.isOwnDraft(drafts[i].orderId));
    }
    return SpUtil.setDraftMessage(list);
  }

  clearDraftMessage(): Promise<boolean> {
    const drafts = ImModel.readDrafts();
    return SpUtil.setDraftMessage(drafts.filter((d) => !this.isOwnDraft(d.orderId)).map((d) => d.text));
  }

  dispose(): void {
    this.disposed = true;
    this.closeTimer();
  }
}
