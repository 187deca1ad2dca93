import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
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
import { ARCHIVE_TIME_GAP_MS, hasTimeLine } from './ImData';
import { LoadMoreRow, TimeLine } from './MessageController';
import { doctorCorners, f, patientCorners, u } from './cells/MessageCells';

export interface AskHistoryIMProps {
  answer: AnswerMap;
  advisoryHistoryId: AnswerId;
}

const bubble: CSSProperties = { maxWidth: u(510), minHeight: u(80), boxSizing: 'border-box', padding: `${u(16)}px ${u(24)}px`, fontSize: f(32), display: 'flex', alignItems: 'center', wordBreak: 'break-word', whiteSpace: 'pre-wrap' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function AskHistoryDoctorSay({ sender, children }: { sender: AnswerMap; children: ReactNode }) {
  const title = MapUtil.getNum(sender, 'accountid') !== 0 ? ` - ${MapUtil.getStr(sender, 'title')}` : '';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: u(80), height: u(80), borderRadius: u(40), overflow: 'hidden', marginRight: u(16), flexShrink: 0 }}>
        <NetImage url={MapUtil.getStr(sender, 'headPic')} width={u(80)} height={u(80)} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ color: ColorConfig.colorFF8C8D92, fontSize: f(24), marginBottom: u(8) }}>{`${MapUtil.getStr(sender, 'name')}${title}`}</div>
        {children}
      </div>
    </div>
  );
}

function side(left: boolean, node: ReactNode) {
  return <div style={{ paddingTop: u(32), display: 'flex', justifyContent: left ? 'flex-start' : 'flex-end' }}>{node}</div>;
}

function hidden(text: string, icon: ReactNode, color: string) {
  return (
    <>
      <span style={{ display: 'inline-flex', marginRight: u(12) }}>{icon}</span>
      <span style={{ ...oneLine, color }}>{text}</span>
    </>
  );
}

/** The cell of one archived message: pictures and voice clips are never shown (the patient's privacy). */
export function askHistoryCell(m: AnswerMap): ReactNode {
  const kind = MessageType.fromCode(MapUtil.getNum(m, 'contentType'), MessageType.doNot0);
  const by = MessageBy.fromCode(MapUtil.getNum(m, 'questionAnswerType'), null);
  const sender = { id: m.id, sendTime: m.sendTime, accountid: m.accountid, name: m.name, title: m.title, headPic: m.headPic, questionAnswerType: m.questionAnswerType };
  const content = MapUtil.getMap(m, 'content') ?? {};
  switch (kind) {
    case MessageType.voice:
      return side(true, <AskHistoryDoctorSay sender={sender}><div data-cell="voice" style={{ ...bubble, ...doctorCorners, background: ColorConfig.white }}>{hidden('语音涉及隐私不显示', IconConfig.askHistoryImVoice(), ColorConfig.color7A35353A)}</div></AskHistoryDoctorSay>);
    case MessageType.text: {
      const text = MapUtil.getStr(m, 'content');
      if (by === MessageBy.doctor || by === MessageBy.system) {
        return side(true, <AskHistoryDoctorSay sender={sender}><div data-cell="text" style={{ ...bubble, ...doctorCorners, background: ColorConfig.white, color: ColorConfig.colorFF35353A }}>{text}</div></AskHistoryDoctorSay>);
      }
      return side(false, <div data-cell="text" style={{ ...bubble, ...patientCorners, background: ColorConfig.colorFF636A84, color: ColorConfig.white }}>{text}</div>);
    }
    case MessageType.image:
      if (by === MessageBy.doctor) {
        return side(true, <AskHistoryDoctorSay sender={sender}><div data-cell="image" style={{ ...bubble, ...doctorCorners, background: ColorConfig.white }}>{hidden('图片涉及隐私不显示', IconConfig.askHistoryImImage(), ColorConfig.color7A35353A)}</div></AskHistoryDoctorSay>);
      }
      return side(false, <div data-cell="image" style={{ ...bubble, ...doctorCorners, background: ColorConfig.colorFF636A84 }}>{hidden('图片涉及隐私不显示', IconConfig.askHistoryImImageWhite(), ColorConfig.color7AFFFFFF)}</div>);
    case MessageType.article:
      return side(
        true,
        <AskHistoryDoctorSay sender={sender}>
          <div data-cell="article" style={{ ...doctorCorners, width: u(510), height: u(178), boxSizing: 'border-box', padding: u(24), background: ColorConfig.white, display: 'flex' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ color: ColorConfig.colorFF35353A, fontSize: f(32), fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{MapUtil.getStr(content, 'title')}</div>
              <div style={{ ...oneLine, marginTop: u(4), color: ColorConfig.colorFF8C8D92, fontSize: f(24) }}>{`${MapUtil.getStr(content, 'docName')}  ${MapUtil.getStr(content, 'titleName')}`}</div>
            </div>
            <div style={{ width: u(112), height: u(112), borderRadius: u(4), overflow: 'hidden', flexShrink: 0 }}>
              <NetImage url={MapUtil.getStr(content, 'articlePic')} width={u(112)} height={u(112)} />
            </div>
          </div>
        </AskHistoryDoctorSay>,
      );
    case MessageType.patientInfo: {
      const went = MapUtil.getNum(content, 'gohospital') === 1;
      const sure = MapUtil.getNum(content, 'issuredis') === 1;
      const disease = MapUtil.getStr(content, 'diseaseName');
      const describe = MapUtil.getStr(content, 'disdescribe');
      const line: CSSProperties = { color: ColorConfig.white, fontSize: f(32), marginTop: u(23), wordBreak: 'break-word' };
      return side(
        false,
        <div data-cell="patient" style={{ ...patientCorners, width: u(510), minHeight: u(230), boxSizing: 'border-box', padding: `${u(20)}px ${u(32)}px`, background: ColorConfig.colorFF636A84 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: u(20), color: ColorConfig.white }}>
            <span style={{ fontSize: f(28) }}>
              {MapUtil.getStr(content, 'gender')}
              <span style={{ marginLeft: u(24) }}>{`${MapUtil.getStr(content, 'age')}岁`}</span>
            </span>
            <span style={{ ...oneLine, maxWidth: u(300), fontSize: f(24) }}>图文问诊</span>
          </div>
          <Line />
          <div style={line}>{`去医院看过此病：${went ? '是' : '否'}`}</div>
          <div style={line}>{`是否确诊：${sure ? '已确诊' : '未确诊'}`}</div>
          {disease !== '' && sure && went && <div style={line}>{`诊断结果：${disease}`}</div>}
          {describe !== '' && <div style={line}>{`病情描述：${describe}`}</div>}
          {MapUtil.getNum(content, 'isHavePicture') !== 0 && <div style={{ ...line, display: 'flex', alignItems: 'center' }}>{hidden('图片涉及隐私不显示', IconConfig.askHistoryImImageWhite(), ColorConfig.color7AFFFFFF)}</div>}
        </div>,
      );
    }
    default:
      return null;
  }
}

/** A doctor's archived consultation, read-only: no pictures, no voice, nothing to send. */
export function AskHistoryIM({ answer, advisoryHistoryId }: AskHistoryIMProps) {
  useSizeUtil();
  const ctx = usePageContext('AskHistoryIM');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [st] = useState(() => {
    const data = MapUtil.getMap(answer, 'data') ?? {};
    return {
      doctor: MapUtil.getMap(data, 'doctor') ?? {},
      whetherOpen: Math.trunc(MapUtil.getNum(data, 'whetherOpen')),
      messages: MapUtil.getList(data, 'messageList').filter(MapUtil.isMap),
      pageIndex: 1,
      loadingMore: false,
      loading: false,
    };
  });
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);

  const getData = () => {
    st.loading = true;
    ImApi.historyMessages(ctx, advisoryHistoryId, st.pageIndex).then(
      (next) => {
        st.loading = false;
        st.loadingMore = false;
        const data = MapUtil.getMap(next, 'data') ?? {};
        st.doctor = MapUtil.getMap(data, 'doctor') ?? st.doctor;
        st.whetherOpen = Math.trunc(MapUtil.getNum(data, 'whetherOpen'));
        const list = MapUtil.getList(data, 'messageList').filter(MapUtil.isMap);
        if (list.length > 0) st.messages = st.messages.concat(list);
        redraw();
      },
    );
  };

  const scroller = useRef<HTMLDivElement>(null);
  const shown = st.messages;
  const count = shown.length + 1;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 120,
    overscan: 6,
    getItemKey: (d) => (d === 0 ? 'more' : `k${MapUtil.getStr(shown[shown.length - d], 'id')}`),
  });
  const opened = useRef(false);
  const prevCount = useRef(count);
  const anchor = useRef<{ id: string; delta: number } | null>(null);
  useEffect(() => {
    if (!opened.current && shown.length > 0) {
      opened.current = true;
      virtualizer.scrollToIndex(count - 1, { align: 'end' });
    } else if (count > prevCount.current && anchor.current) {
      const at = shown.findIndex((m) => MapUtil.getStr(m, 'id') === anchor.current!.id);
      const m = at >= 0 ? virtualizer.getOffsetForIndex(shown.length - at, 'start') : null;
      if (m) virtualizer.scrollToOffset(m[0] - anchor.current.delta);
    }
    prevCount.current = count;
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const first = virtualizer.getVirtualItems().find((it) => it.index > 0 && it.end > el.scrollTop);
    if (first) anchor.current = { id: MapUtil.getStr(shown[shown.length - first.index], 'id'), delta: first.start - el.scrollTop };
    if (el.scrollTop <= 1 && el.scrollHeight > el.clientHeight && st.messages.length >= st.pageIndex * 20 && !st.loading) {
      st.loadingMore = true;
      st.pageIndex += 1;
      redraw();
      getData();
    }
  };

  const consult = () => {
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, MapUtil.getId(st.doctor, 'doctorid'), 1, {});
    else RouteConfig.gotoLogin(ctx, {});
  };

  return (
    <div data-page="AskHistoryIM" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="咨询详情" />
      <div style={{ flex: 1, minHeight: u(400), background: ColorConfig.colorFFF4F5F7 }}>
        <div ref={scroller} data-testid="history-list" tabIndex={0} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualizer.getVirtualItems().map((it) => {
              const d = it.index;
              const i = shown.length - d;
              return (
                <div key={it.key} data-index={d} data-msg={d === 0 ? undefined : MapUtil.getStr(shown[i], 'id')} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${it.start}px)`, boxSizing: 'border-box', padding: `0 ${u(24)}px ${d === count - 1 ? u(24) : 0}px` }}>
                  {d === 0 ? (
                    <LoadMoreRow loading={st.loadingMore} />
                  ) : (
                    <>
                      {hasTimeLine(shown, i, 'sendTime', ARCHIVE_TIME_GAP_MS) && <TimeLine time={MapUtil.getNum(shown[i], 'sendTime')} />}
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
        <div style={{ height: u(112), flexShrink: 0, padding: `${u(16)}px ${u(32)}px`, boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <button type="button" onClick={consult} style={{ width: '100%', height: u(80), borderRadius: u(36), border: 'none', background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: f(32), fontWeight: 600 }}>
            立即咨询
          </button>
        </div>
      )}
    </div>
  );
}
