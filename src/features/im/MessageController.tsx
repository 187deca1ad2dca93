import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { IonSpinner } from '../../ui/ionic/Spinner';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { MessageType } from '../../core/enums/MessageType';
import { cardLinkOf, chatKeyOf, chatRecordOf, headerOf, hasTimeLine, rowEstimate, shownList, timeLineText, LIVE_TIME_GAP_MS, type ChatRecord } from './ImData';
import { ImageMessage, TextMessage, VoiceMessage, WithdrawMessage, type CellActions } from './cells/MessageCells';
import { ArticleMessage, Brief, DrugList, ElectronicMedicallRecord, MedicalInfo, PatientInfo, PatientReportInfo, RpSuccess } from './cells/CardCells';
import { DoctorCloseRequest, GoEvaluate, HealthRecords, PerfectPatient, RefundToUser, VideoDone } from './cells/PromptCells';
import { RouteConfig } from '../../navigation/RouteConfig';
import { usePageShown } from '../shared/usePageShown';
import type { PageContext } from '../../core/PageContext';
import { cachedSize, measureKeepingSize } from '../../ui/virtualSizes';
import styles from './MessageController.module.css';

/** What the page does for the list. */
export interface ListHost extends Omit<CellActions, 'imageOnTap' | 'imageOnTapByUrl' | 'viewPictures' | 'audioOnTap' | 'rpOnTap' | 'electronicOnTap' | 'briefOnTap' | 'drugListOnTap'> {
  /** the viewer over the chat's pictures, at `index` */
  pushToViewer(index: number, urls: string[]): void;
  /** posts the read mark of a voice clip; resolves when it was stored */
  readVoice(answerId: AnswerId): Promise<void>;
}

export interface MessageControllerHandle {
  /** Scrolls to the newest record (smoothly unless `instant`). */
  scrollToNewest(instant?: boolean): void;
}

export interface MessageControllerProps {
  messages: readonly AnswerMap[];
  loadingMore: boolean;
  host: ListHost;
  /** the user has reached the oldest record */
  onReachOldest(): void;
  /** a touch or a drag on the list (the page closes the keyboard) */
  onTouch?(): void;
  handle?: Ref<MessageControllerHandle>;
}

/** The pictures the viewer pages through, oldest first, without repeats; withdrawn pictures are left out. */
export function imageList(shown: readonly AnswerMap[]): string[] {
  const list = new Set<string>();
  for (let i = shown.length - 1; i >= 0; i--) {
    const r = chatRecordOf(shown[i]);
    if (r.kind === MessageType.image && r.cancel !== 1) {
      list.add(r.text);
    } else if (r.kind === MessageType.patientInfo) {
      for (const p of r.pictures) list.add(p);
    }
  }
  return [...list];
}

/** A row's height before its cell has been measured, where its record tells nothing: about a one- or two-line text. */
export const ROW_ESTIMATE = 140;

/** The cell of one shown record. */
export function messageCell(r: AnswerMap, index: number, actions: CellActions, voice: { playing: number; requested: number }, rec: ChatRecord = chatRecordOf(r)): ReactNode {
  const { kind, sender, text } = rec;
  const header = headerOf(r);
  const cancelled = rec.cancel === 1;
  switch (kind) {
    case MessageType.voice:
      if (cancelled) return <WithdrawMessage header={header} sender={sender} />;
      return (
        <VoiceMessage
          header={header}
          isRead={rec.isread === 1}
          index={index}
          seconds={rec.seconds}
          playing={voice.playing === index}
          requested={voice.requested === index}
          actions={actions}
        />
      );
    case MessageType.text:
    case MessageType.atMessage:
    case MessageType.teamServerAutoTips:
      if (cancelled) return <WithdrawMessage header={header} sender={sender} reEdit={() => actions.reEdit(text)} />;
      return <TextMessage header={header} content={text} createtime={rec.createtime} sender={sender} actions={actions} />;
    case MessageType.image:
      if (cancelled) return <WithdrawMessage header={header} sender={sender} />;
      return <ImageMessage header={header} sender={sender} content={text} index={index} actions={actions} />;
    case MessageType.article:
      if (cancelled) return <WithdrawMessage header={header} sender={sender} />;
      return <ArticleMessage header={header} content={rec.content} actions={actions} />;
    case MessageType.rpSuccess:
      return <RpSuccess header={header} content={rec.content} index={index} actions={actions} />;
    case MessageType.Electronic:
      return <ElectronicMedicallRecord header={header} content={rec.content} index={index} actions={actions} />;
    case MessageType.diagnosisTip:
      return <Brief header={header} content={rec.content} index={index} actions={actions} />;
    case MessageType.MyOrderDrugs:
      return <DrugList drugs={rec.contentList.slice(0, 3)} index={index} actions={actions} />;
    case MessageType.patientInfo:
      return <PatientInfo content={rec.content} actions={actions} />;
    case MessageType.checkInUserInfo:
      return <PatientReportInfo content={rec.content} actions={actions} />;
    case MessageType.doctorCloseRequest:
      return <DoctorCloseRequest header={header} message={r} />;
    case MessageType.systemTips:
    case MessageType.doctorRefundToUserTips:
      return <RefundToUser header={header} sender={sender} content={text} />;
    case MessageType.userTime:
      return <VideoDone content={rec.contentNum} />;
    case MessageType.healthRecords:
      return <HealthRecords header={header} content={rec.content} sender={sender} index={index} actions={actions} />;
    case MessageType.perfectPatient:
      return <PerfectPatient header={header} content={rec.contentId} sender={sender} realName={false} actions={actions} />;
    case MessageType.preNotPerfect:
      return <PerfectPatient header={header} content={rec.contentId} sender={sender} realName actions={actions} />;
    case MessageType.goEvaluate:
      return <GoEvaluate header={header} content={rec.content} sender={sender} id={rec.id} actions={actions} />;
    case MessageType.medicalSkills:
      return <MedicalInfo header={header} content={rec.content} actions={actions} />;
    default:
      return null;
  }
}

/** The time line above a record that opens a new stretch of the conversation. */
export function TimeLine({ time }: { time: number }) {
  return <div className={styles.timeLine}>{timeLineText(time)}</div>;
}

/** The "加载中..." row above the oldest record while an older page loads. */
export function LoadMoreRow({ loading }: { loading: boolean }) {
  if (!loading) return <div className={styles.loadMoreIdle} />;
  return (
    <div role="progressbar" aria-label="加载中" className={styles.loadMore}>
      <IonSpinner name="crescent" className={styles.loadMoreSpinner} />
      <span className={styles.loadMoreText}>加载中...</span>
    </div>
  );
}

const Row = memo(function Row({ record, index, showTime, actions, playing, requested, version }: { record: AnswerMap; index: number; showTime: boolean; actions: CellActions; playing: number; requested: number; version: unknown }) {
  void version;
  const rec = chatRecordOf(record);
  return (
    <>
      {showTime && <TimeLine time={rec.createtime} />}
      {messageCell(record, index, actions, { playing, requested }, rec)}
    </>
  );
});

/** A cell's size before the list has been laid out: the size it had, else its guess. */
function guessedSize(el: Element, instance: Virtualizer<HTMLDivElement, Element>): number {
  return cachedSize(el, instance) ?? instance.options.estimateSize(instance.indexFromElement(el));
}

/**
 * Runs `attach` in the list's first layout (its size observer's first report, after layout and before paint), then
 * `atEnd` once the cells the attached virtualiser observes have given their first reports, in the same frame: the
 * cells' observer is made by `attach`, before the one that runs `atEnd`, and both watch elements below the list, so
 * the browser delivers them in that order in the frame's next round of reports. Without size observers both run at
 * once.
 */
function openInFirstLayout(el: HTMLDivElement, attach: () => void, atEnd: () => void): void {
  if (typeof ResizeObserver === 'undefined') {
    attach();
    atEnd();
    return;
  }
  const first = new ResizeObserver(() => {
    first.disconnect();
    if (!el.isConnected) return;
    attach();
    const track = el.firstElementChild;
    if (!track) {
      atEnd();
      return;
    }
    const measured = new ResizeObserver(() => {
      measured.disconnect();
      if (el.isConnected) atEnd();
    });
    measured.observe(track);
  });
  first.observe(el);
}

/**
 * The chat's message list: the newest record at the bottom, only the cells in and near the view built. It opens at
 * the newest record; older pages come in at the top without moving what the user looks at.
 */
export function MessageController({ messages, loadingMore, host, onReachOldest, onTouch, handle }: MessageControllerProps) {
  // the cells' pictures are asked for at their pixel size
  useSizeUtil();
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const shown = useMemo(() => shownList(messages), [messages]);
  // a withdrawal or a read mark changes a record in place: the cells must be built again
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const voice = useRef({ playing: -1, requested: -1 });
  const player = useRef<HTMLAudioElement | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const hostRef = useRef(host);
  hostRef.current = host;

  const dropPlayer = useRef<(() => void) | null>(null);
  // The voice clips' player is made at the first tap on a clip: a chat that plays none costs its opening nothing
  // for it. It goes with the list.
  const playerOf = useCallback((): HTMLAudioElement | null => {
    if (player.current) return player.current;
    if (typeof Audio === 'undefined') return null;
    const audio = new Audio();
    player.current = audio;
    const onPlaying = () => {
      voice.current = { playing: voice.current.requested, requested: -1 };
      bump();
    };
    const onEnded = () => {
      voice.current = { playing: -1, requested: -1 };
      bump();
    };
    // a clip that can't be fetched or decoded goes back to still, so the spinner never turns for ever
    const onError = () => {
      if (!audio.getAttribute('src')) return;
      if (voice.current.playing === -1 && voice.current.requested === -1) return;
      voice.current = { playing: -1, requested: -1 };
      bump();
      hostRef.current.request.toast('语音播放失败，请稍后重试');
    };
    audio.addEventListener('playing', onPlaying);
    audio.addEventListener('ended', onEnded);
    audio.addEventListener('error', onError);
    dropPlayer.current = () => {
      audio.removeEventListener('playing', onPlaying);
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('error', onError);
      audio.pause();
    };
    return audio;
  }, []);
  useEffect(
    () => () => {
      dropPlayer.current?.();
      dropPlayer.current = null;
      player.current = null;
    },
    [],
  );

  const actions = useMemo<CellActions>(() => {
    const h = () => hostRef.current;
    const follow = (open: (ctx: PageContext) => unknown) => h().follow(open);
    const link = (i: number) => cardLinkOf(chatRecordOf(shownRef.current[i]).content);
    return {
      // the viewer's pictures are gathered at the tap, from the records as they are then (a long chat costs its
      // rendering nothing for them)
      imageOnTap: (i) => {
        const list = imageList(shownRef.current);
        const at = list.indexOf(chatRecordOf(shownRef.current[i]).text);
        h().pushToViewer(Math.max(0, at), list);
      },
      imageOnTapByUrl: (url) => {
        const list = imageList(shownRef.current);
        h().pushToViewer(Math.max(0, list.indexOf(url)), list);
      },
      viewPictures: (i, urls) => h().pushToViewer(i, urls),
      audioOnTap: (i) => {
        const audio = playerOf();
        if (voice.current.playing === i) {
          voice.current = { playing: -1, requested: -1 };
          audio?.pause();
          bump();
          return;
        }
        const record = shownRef.current[i];
        const rec = chatRecordOf(record);
        if (rec.isread === 0) {
          h()
            .readVoice(rec.id)
            .then(
              () => {
                record.isread = 1;
                bump();
              },
            );
        }
        voice.current = { playing: -1, requested: i };
        if (audio) {
          audio.pause();
          audio.src = NetImage.getImageUrl(rec.text);
          audio.play().catch(() => undefined);
        }
        bump();
      },
      rpOnTap: (i) => {
        const { prescriptionId: id, chinese } = link(i);
        follow((ctx) => (chinese ? RouteConfig.gotoChineseRpDetail(ctx, id, {}) : RouteConfig.gotoRpDetail(ctx, id, {})));
      },
      electronicOnTap: (i) => {
        const { medicalId, chinese } = link(i);
        follow((ctx) => (chinese ? RouteConfig.gotoChinesePreviewMedicalRecord(ctx, medicalId) : RouteConfig.gotoPreviewMedicalRecord(ctx, medicalId)));
      },
      briefOnTap: (i) => {
        const { orderId, diagnosisId } = link(i);
        follow((ctx) => RouteConfig.gotoSummaryAfterInquiry(ctx, { orderId, diagnosisId }));
      },
      drugListOnTap: (i) => {
        const list = chatRecordOf(shownRef.current[i]).contentList;
        follow((ctx) => RouteConfig.gotoReportQueryListIM(ctx, list));
      },
      reEdit: (text) => h().reEdit(text),
      withdraw: (id) => h().withdraw(id),
      openLink: (href) => h().openLink(href),
      follow,
      recordsChanged: (records, index) => {
        const r = shownRef.current[index];
        if (r && MapUtil.isMap(r.content)) (r.content as AnswerMap).records = records;
        h().recordsChanged(records, index);
      },
      request: {
        toast: (t) => h().request.toast(t),
        dialog: (t, o) => h().request.dialog(t, o),
      },
    };
  }, [playerOf]);

  const count = shown.length + 1;
  // ids are unique in a sound chat; a repeated one still gets a key of its own. Only the id is read: the rest of a
  // record is read when its cell is built, so a long chat costs its first screen no more than a short one.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return shown.map((r) => {
      const id = chatKeyOf(r);
      const n = seen.get(id) ?? 0;
      seen.set(id, n + 1);
      return n === 0 ? `m${id}` : `m${id}#${n}`;
    });
  }, [shown]);
  const getItemKey = useCallback((d: number) => (d === 0 ? 'more' : (keys[keys.length - d] ?? `d${d}`)), [keys]);
  // The newest rows' heights guessed from their records (the rows in view are built from these guesses, then
  // measured): for the first window from their kind, side and text length, for the next from their kind; older rows,
  // which no first screen shows, count as ROW_ESTIMATE, so a long chat costs the guessing no more than a short one.
  // The "加载中..." row at the top is a line high while nothing older loads.
  const estimates = useMemo(() => {
    const out: number[] = [];
    const near = window.innerHeight;
    let fromEnd = 0;
    for (let i = 0; i < shown.length && fromEnd < 2 * near; i++) {
      const guess = SizeUtil.size(rowEstimate(shown[i], hasTimeLine(shown, i, 'createtime', LIVE_TIME_GAP_MS), fromEnd < near)) || ROW_ESTIMATE;
      out.push(guess);
      fromEnd += guess;
    }
    return { newest: out, total: fromEnd + (shown.length - out.length) * ROW_ESTIMATE + 1 };
  }, [shown]);
  const estimateSize = useCallback((d: number) => (d === 0 ? 1 : (estimates.newest[shown.length - d] ?? ROW_ESTIMATE)), [estimates, shown.length]);
  const keepSize = useMemo(() => measureKeepingSize(() => scroller.current), []);
  // The list is handed to the virtualiser once it has been laid out (its first size report). Until then the opening
  // render places the rows from their guessed heights and reads nothing of the layout: each read (a cell's height,
  // the list's size or place) would make the browser work out the styles and layout of the whole new page inside
  // the commit, and the frame would do it all again. In that frame's own layout, before it is painted, the list is
  // handed over (its reads then cost nothing), the cells are measured by the size observer's first reports and the
  // list is scrolled to its end.
  const laidOut = useRef(false);
  // Until the page has shown itself, only the rows in view are built (not one row more: a row outside the view would
  // cost the first frame its cell, its styles and its layout); the rows around them come after.
  const pageShown = usePageShown(scroller);
  // Each shown record is read once a render (a record changed in place is read afresh by the next one).
  const records = new Map<AnswerMap, ChatRecord>();
  const recordOf = (r: AnswerMap): ChatRecord => {
    let rec = records.get(r);
    if (!rec) {
      rec = chatRecordOf(r);
      records.set(r, rec);
    }
    return rec;
  };
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (laidOut.current ? scroller.current : null),
    estimateSize,
    // The chat opens at its newest record: the first render already builds the cells at the end of the list, as
    // high as the window, so opening at the end builds no cells twice.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset: () => Math.max(0, estimates.total - window.innerHeight),
    // a cell built before the list's first layout keeps its guess until the size observer reports it; a hidden list
    // (a page opened above the chat) measures every cell as 0 high: the cells keep their sizes
    measureElement: (el, entry, instance) => {
      if (!entry && !laidOut.current) return guessedSize(el, instance);
      return keepSize(el, entry, instance);
    },
    overscan: pageShown ? 6 : 0,
    // The rows' places and the list's height are written as they are measured: a measurement that changes no row
    // costs no render, and a scroll to the end never meets a list still as high as its estimates.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    anchorTo: 'end',
    // the same function while the records stay: a new one makes the list lay out every row again
    getItemKey,
  });

  // Keep the view still when older records come in at the top.
  const anchor = useRef<{ key: string; delta: number } | null>(null);
  const oldestId = useRef<string | null>(null);
  const newestId = useRef<string | null>(null);
  const opened = useRef(false);
  const atEnd = useRef(true);
  useLayoutEffect(() => {
    const el = scroller.current;
    const oldest = shown.length ? keys[shown.length - 1] : null;
    const newest = shown.length ? keys[0] : null;
    if (!opened.current && shown.length > 0) {
      opened.current = true;
      // handed to the virtualiser, measured and scrolled to its end in its first layout (see `laidOut`)
      if (el) openInFirstLayout(el, () => {
        laidOut.current = true;
        // the virtualiser takes the list up as its next render would, without one: the rows stay as they were built
        // (a render here would draw the list and all it holds again, inside the first frame, to change nothing)
        virtualizer._willUpdate();
      }, () => {
        if (el.clientHeight > 0) {
          el.scrollTop = el.scrollHeight - el.clientHeight;
          // rows built from guesses that came out lower than guessed leave the view's top bare: the list is told of
          // its place at once and builds the rows it lacks before the frame is painted
          const first = virtualizer.getVirtualItems()[0];
          if (first && first.index > 0 && first.start > el.scrollTop) el.dispatchEvent(new Event('scroll'));
        } else virtualizer.scrollToIndex(count - 1, { align: 'end' });
      });
      else virtualizer.scrollToIndex(count - 1, { align: 'end' });
    } else if (el && anchor.current && oldest !== oldestId.current && newest === newestId.current) {
      const at = keys.indexOf(anchor.current.key);
      if (at >= 0) {
        const d = shown.length - at;
        const m = virtualizer.getOffsetForIndex(d, 'start');
        if (m) virtualizer.scrollToOffset(m[0] - anchor.current.delta);
      }
    }
    // a reversed list keeps a reader at the newest record: newer records that come in while the reader is there
    // (a reloaded first page) stay in view
    if (opened.current && newest !== newestId.current && newestId.current !== null && atEnd.current) scrollToEnd(false);
    oldestId.current = oldest;
    newestId.current = newest;
  });

  const scrollToEnd = (instant: boolean) => {
    // once the new cell has been measured: glide to the end, and make sure of it when the glide is over
    const toEnd = (behavior: ScrollBehavior) => {
      const el = scroller.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior });
    };
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        toEnd(instant ? 'auto' : 'smooth');
        if (!instant) {
          setTimeout(() => {
            const el = scroller.current;
            if (el && el.scrollHeight - el.scrollTop - el.clientHeight > 2) toEnd('auto');
          }, 550);
        }
      }),
    );
  };
  useImperativeHandle(handle, () => ({ scrollToNewest: (instant = false) => scrollToEnd(instant) }));

  // A page opened from the chat hides it (no layout box), which loses the list's place: it comes back where it was.
  const lastTop = useRef(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // told by the first report (read now, the list's height would lay the new page out inside the commit)
    let hidden: boolean | null = null;
    const watch = new ResizeObserver(() => {
      const nowHidden = el.clientHeight === 0;
      if (hidden === true && !nowHidden) {
        const top = atEnd.current ? el.scrollHeight : lastTop.current;
        requestAnimationFrame(() => {
          el.scrollTop = top;
          // the list builds the cells of the place it is at now
          el.dispatchEvent(new Event('scroll'));
        });
      }
      hidden = nowHidden;
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientHeight === 0) return;
    lastTop.current = el.scrollTop;
    const items = virtualizer.getVirtualItems();
    const first = items.find((it) => it.index > 0 && it.end > el.scrollTop);
    if (first) {
      anchor.current = { key: keys[keys.length - first.index], delta: first.start - el.scrollTop };
    }
    atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 48;
    if (el.scrollTop <= 1 && el.scrollHeight > el.clientHeight) onReachOldest();
  };

  const items = virtualizer.getVirtualItems();
  const { playing, requested } = voice.current;
  return (
    <div
      ref={scroller}
      data-testid="message-list"
      tabIndex={0}
      onScroll={onScroll}
      onPointerDown={onTouch}
      className={styles.list}
    >
      <div ref={virtualizer.containerRef} className={styles.track}>
        {items.map((it) => {
          const d = it.index;
          const i = shown.length - d;
          return (
            <div
              key={it.key}
              data-index={d}
              data-msg={d === 0 ? undefined : recordOf(shown[i]).key}
              ref={virtualizer.measureElement}
              className={d === count - 1 ? `${styles.row} ${styles.lastRow}` : styles.row}
            >
              {d === 0 ? (
                <LoadMoreRow loading={loadingMore} />
              ) : (
                <Row record={shown[i]} index={i} showTime={hasTimeLine(shown, i, 'createtime', LIVE_TIME_GAP_MS)} actions={actions} playing={playing} requested={requested} version={`${version}:${recordOf(shown[i]).cancel}:${recordOf(shown[i]).isread}`} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
