/*
 * Draws an archived consultation as a virtualized, read-only chat list. historyPageOf parses the
 * answer passed in into the first page, and scrolling to the top requests further pages, which are
 * appended to the message array. That array runs opposite to the screen: its first entry is the
 * bottom row, so appended pages appear above. Page state lives in one mutable object, and a
 * reducer forces the redraw after a change. The scroll handler records an anchor message, and an
 * effect uses it to hold the reader's place when rows are added on top.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { MessageBy } from '../../core/enums/MessageBy';
import { MessageType } from '../../core/enums/MessageType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ImApi } from './ImApi';
import { ARCHIVE_TIME_GAP_MS, hasTimeLine, historyPageOf, type HistoryMessage, type HistorySender } from './ImData';
import { LoadMoreRow, TimeLine } from './MessageController';
import { corners, u } from './cells/MessageCells';
import styles from './AskHistoryIM.module.css';
import sideStyles from './cells/MessageSide.module.css';
import cardStyles from './cells/ChatCard.module.css';

export interface AskHistoryIMProps {
  /**
   * Read once, when the page mounts, to fill the first page; a different answer passed in later
   * does not replace the list.
   */
  answer: AnswerMap;
  /**
   * Sent with each request for a further page, together with the page number.
   */
  advisoryHistoryId: AnswerId;
}

const doctorBubble = `${styles.bubble} ${corners.doctor}`;

/**
 * Frames a left-side cell with the sender's avatar and name. An accountid of 0 leaves the title
 * out; otherwise name "A" and title "B" read "A - B".
 */
function AskHistoryDoctorSay({ sender, children }: { sender: HistorySender; children: ReactNode }) {
  const title = sender.accountid !== 0 ? ` - ${sender.title}` : '';
  return (
    <div className={sideStyles.doctorSay}>
      <div className={sideStyles.avatar}>
        <NetImage url={sender.headPic} width={u(80)} height={u(80)} />
      </div>
      <div className={styles.doctorColumn}>
        <div className={sideStyles.doctorName}>{`${sender.name}${title}`}</div>
        {children}
      </div>
    </div>
  );
}

/**
 * Puts a cell on the left, or on the right by adding one class; the caller decides, since the side
 * depends on both kind and sender.
 */
function side(left: boolean, node: ReactNode) {
  return <div className={left ? sideStyles.side : `${sideStyles.side} ${sideStyles.sideRight}`}>{node}</div>;
}

/** `tone`: the text's colour class. */
function hidden(text: string, icon: ReactNode, tone: string) {
  return (
    <>
      <span className={styles.hiddenIcon}>{icon}</span>
      <span className={`${styles.oneLine} ${tone}`}>{text}</span>
    </>
  );
}

/** The cell of one archived message: pictures and voice clips are never shown (the patient's privacy). */
export function askHistoryCell(m: HistoryMessage): ReactNode {
  // The cell is built from the message alone, with no state or hooks, so it can be called inside
  // the row loop.
  const { kind, by, sender, article } = m;
  switch (kind) {
    // Voice goes left under the sender's name whatever `by` says, with a notice in place of the
    // clip.
    case MessageType.voice:
      return side(true, <AskHistoryDoctorSay sender={sender}><div data-cell="voice" className={`${doctorBubble} ${styles.white}`}>{hidden('语音涉及隐私不显示', IconConfig.askHistoryImVoice(), styles.hiddenGrey)}</div></AskHistoryDoctorSay>);
    case MessageType.text: {
      const text = m.text;
      // System texts share the doctor's layout; a text from anyone else goes right, without avatar
      // or name.
      if (by === MessageBy.doctor || by === MessageBy.system) {
        return side(true, <AskHistoryDoctorSay sender={sender}><div data-cell="text" className={`${doctorBubble} ${styles.white} ${styles.doctorText}`}>{text}</div></AskHistoryDoctorSay>);
      }
      return side(false, <div data-cell="text" className={`${styles.bubble} ${corners.patient} ${styles.slate} ${styles.patientText}`}>{text}</div>);
    }
    case MessageType.image:
      // The doctor's picture notice is grey on white at the left; the other one is white on slate
      // at the right and needs the white icon.
      if (by === MessageBy.doctor) {
        return side(true, <AskHistoryDoctorSay sender={sender}><div data-cell="image" className={`${doctorBubble} ${styles.white}`}>{hidden('图片涉及隐私不显示', IconConfig.askHistoryImImage(), styles.hiddenGrey)}</div></AskHistoryDoctorSay>);
      }
      return side(false, <div data-cell="image" className={`${doctorBubble} ${styles.slate}`}>{hidden('图片涉及隐私不显示', IconConfig.askHistoryImImageWhite(), styles.hiddenWhite)}</div>);
    case MessageType.article:
      return side(
        true,
        <AskHistoryDoctorSay sender={sender}>
          <div data-cell="article" className={`${corners.doctor} ${styles.white} ${styles.article}`}>
            <div className={styles.articleText}>
              <div className={cardStyles.articleTitle}>{article.title}</div>
              <div className={`${styles.oneLine} ${cardStyles.articleAuthor}`}>{`${article.docName}  ${article.titleName}`}</div>
            </div>
            <div className={cardStyles.articlePicture}>
              <NetImage url={article.articlePic} width={u(112)} height={u(112)} />
            </div>
          </div>
        </AskHistoryDoctorSay>,
      );
    case MessageType.patientInfo: {
      // went and sure are used as flags for the yes/no lines, while the two texts may be empty and
      // then drop their lines.
      const { went, sure, diseaseName: disease, disdescribe: describe } = m.patient;
      return side(
        false,
        <div data-cell="patient" className={`${corners.patient} ${styles.slate} ${styles.patient}`}>
          <div className={styles.patientHead}>
            <span className={cardStyles.patientWho}>
              {m.patient.gender}
              <span className={cardStyles.patientAge}>{`${m.patient.age}岁`}</span>
            </span>
            <span className={`${styles.oneLine} ${cardStyles.orderKind}`}>图文问诊</span>
          </div>
          <Line />
          <div className={cardStyles.patientLine}>{`去医院看过此病：${went ? '是' : '否'}`}</div>
          <div className={cardStyles.patientLine}>{`是否确诊：${sure ? '已确诊' : '未确诊'}`}</div>
          {disease !== '' && sure && went && <div className={cardStyles.patientLine}>{`诊断结果：${disease}`}</div>}
          {describe !== '' && <div className={cardStyles.patientLine}>{`病情描述：${describe}`}</div>}
          {m.patient.hasPicture && <div className={`${cardStyles.patientLine} ${styles.patientPictures}`}>{hidden('图片涉及隐私不显示', IconConfig.askHistoryImImageWhite(), styles.hiddenWhite)}</div>}
        </div>,
      );
    }
    // A kind without a cell draws nothing but keeps its row, so row numbers and message positions
    // still match.
    default:
      return null;
  }
}

/** A doctor's archived consultation, read-only: no pictures, no voice, nothing to send. */
export function AskHistoryIM({ answer, advisoryHistoryId }: AskHistoryIMProps) {
  useSizeUtil();
  const ctx = usePageContext('AskHistoryIM');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The setter is left out on purpose of the design: the object is changed in place, so late
  // callbacks read current values, and a change shows only after redraw().
  const [st] = useState(() => {
    const first = historyPageOf(answer);
    return {
      doctorId: first.doctorId ?? 0,
      whetherOpen: first.whetherOpen,
      messages: first.messages,
      pageIndex: 1,
      loadingMore: false,
      loading: false,
    };
  });
  // The arrow hands announceTop's result to React as the effect's cleanup, so that result has to
  // be a function or nothing.
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);

  const getData = () => {
    // Set before the request starts, so further scroll events at the top cannot ask for another
    // page while this one is pending.
    st.loading = true;
    ImApi.historyMessages(ctx, advisoryHistoryId, st.pageIndex).then(
      (next) => {
        st.loading = false;
        st.loadingMore = false;
        const page = historyPageOf(next);
        // A page without a doctor id keeps the one already known.
        st.doctorId = page.doctorId ?? st.doctorId;
        st.whetherOpen = page.whetherOpen;
        // Appending puts the new page above the old rows on screen. An empty page leaves the array
        // as it is.
        if (page.messages.length > 0) st.messages = st.messages.concat(page.messages);
        redraw();
      },
    );
  };

  const scroller = useRef<HTMLDivElement>(null);
  const shown = st.messages;
  // One more than the messages: row 0 is the load-more row.
  const count = shown.length + 1;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // Stands in for a row's height until measureElement has measured it.
    estimateSize: () => 120,
    overscan: 6,
    // Row d shows message length - d: with 20 messages, row 1 is shown[19] and row 20 is shown[0].
    // Keying by message instead of row number keeps measured heights with their messages when
    // older ones push the rows down.
    getItemKey: (d) => (d === 0 ? 'more' : `k${shown[shown.length - d].key}`),
  });
  const opened = useRef(false);
  const prevCount = useRef(count);
  // The topmost visible message and its distance from the viewport's top, as of the last scroll
  // event.
  const anchor = useRef<{ id: string; delta: number } | null>(null);
  // Runs after every render, with no dependency list. The first render that has messages jumps to
  // the bottom; later ones act only when the count has grown.
  useEffect(() => {
    if (!opened.current && shown.length > 0) {
      opened.current = true;
      virtualizer.scrollToIndex(count - 1, { align: 'end' });
    } else if (count > prevCount.current && anchor.current) {
      // Turns the anchor's key back into its new row, then restores the distance. If the row
      // started at 300 with scrollTop 340, delta is -40; should it now start at 2700, the list
      // scrolls to 2740.
      const at = shown.findIndex((m) => m.key === anchor.current!.id);
      const m = at >= 0 ? virtualizer.getOffsetForIndex(shown.length - at, 'start') : null;
      if (m) virtualizer.scrollToOffset(m[0] - anchor.current.delta);
    }
    prevCount.current = count;
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Overscan rows above the viewport are in this list too, so a row counts only if its end lies
    // below scrollTop. Row 0 is skipped because it has no message to anchor to.
    const first = virtualizer.getVirtualItems().find((it) => it.index > 0 && it.end > el.scrollTop);
    if (first) anchor.current = { id: shown[shown.length - first.index].key, delta: first.start - el.scrollTop };
    // A full history so far means another page may exist: 20 messages at page 1 pass (20 >= 20),
    // but 27 at page 2 do not (27 < 40), which ends the loading. The height check keeps a list too
    // short to scroll from loading.
    if (el.scrollTop <= 1 && el.scrollHeight > el.clientHeight && st.messages.length >= st.pageIndex * 20 && !st.loading) {
      st.loadingMore = true;
      // Raised before getData, which reads pageIndex for its request.
      st.pageIndex += 1;
      redraw();
      getData();
    }
  };

  const consult = () => {
    // The doctor id is read at the click, so it is the one from the latest page loaded.
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, st.doctorId, 1, {});
    else RouteConfig.gotoLogin(ctx, {});
  };

  return (
    <div data-page="AskHistoryIM" className={styles.page}>
      <CustomAppBar title="咨询详情" />
      <div className={styles.body}>
        <div ref={scroller} data-testid="history-list" tabIndex={0} onScroll={onScroll} className={styles.list}>
          <div className={styles.track} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((it) => {
              const d = it.index;
              // For row 0 this equals shown.length, one past the end, so shown[i] may be read only
              // when d is above 0.
              const i = shown.length - d;
              return (
                <div key={it.key} data-index={d} data-msg={d === 0 ? undefined : shown[i].key} ref={virtualizer.measureElement} className={d === count - 1 ? `${styles.row} ${styles.lastRow}` : styles.row} style={{ transform: `translateY(${it.start}px)` }}>
                  {d === 0 ? (
                    <LoadMoreRow loading={st.loadingMore} />
                  ) : (
                    <>
                      {hasTimeLine(shown, i, 'sendTime', ARCHIVE_TIME_GAP_MS) && <TimeLine time={shown[i].sendTime} />}
                      {askHistoryCell(shown[i])}
                    </>
                  )}
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {st.whetherOpen !== 0 && (
        <div className={styles.foot}>
          <button type="button" onClick={consult} className={styles.consult}>
            立即咨询
          </button>
        </div>
      )}
    </div>
  );
}
