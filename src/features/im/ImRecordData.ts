import { JsonCodec } from '../../core/JsonCodec';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { MessageType } from '../../core/enums/MessageType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';

/*
 * Readers of what the chat's state model keeps: a page of the order's history, a record pushed over the
 * consultation socket, the follow-up offers and the drafts. The records themselves are kept as they came (the
 * list reads them when it shows them, and the model marks them in place), so these readers hand the record maps
 * on unchanged.
 */

const DAY = 86_400_000;

/** A value as `MapUtil.getNum` reads it (0 when it is no usable number). */
function numOf(value: unknown): number {
  return MapUtil.getNum({ v: value }, 'v');
}

/**
 * A follow-up offer with the times the bottom bar needs: the service's now, the day the offer runs out (the
 * consultation's end plus the offer's days) and whether it is still open. Null when no offer came; an offer
 * without an end time or a number of days is never open.
 */
export function offerWithTimes(offer: unknown, endTime: unknown, nowTime: unknown): AnswerMap | null {
  if (!MapUtil.isMap(offer)) return null;
  const end = numOf(endTime);
  const now = numOf(nowTime);
  const hasTimes = endTime !== undefined && endTime !== null && 'effectiveDay' in offer;
  const validityTime = end + Math.trunc(MapUtil.getNum(offer, 'effectiveDay')) * DAY;
  return { ...offer, nowTime: now, validityTime, isShowAppend: hasTimes && now < validityTime };
}

/** The video-start clock: the start the doctor set and the service's now. */
export interface VideoClock {
  start: number;
  now: number;
}

/** A page of an order's chat history, as the model applies it. */
export interface ChatHistory {
  orderId: AnswerId;
  orderType: OrderType;
  orderState: OrderState;
  /** The doctor's map (a copy; an empty one when none came). */
  doctor: AnswerMap;
  /** A team service's team, its name and whether it offers the customer service. */
  teamId: AnswerId;
  serverName: string;
  isShowCustomerService: boolean;
  /** A team consultation's team name. */
  teamName: string;
  /** The records, newest first, as they came (entries that are no map dropped). */
  records: AnswerMap[];
  /** The times the top bar counts with, as they came (a new map). */
  timeMap: AnswerMap;
  /** A video consultation's schedule (a copy), null when none came. */
  schedule: AnswerMap | null;
  /** The clock of a video whose start is set (schedule status 3), else null. */
  videoClock: VideoClock | null;
  doctorAppend: AnswerMap | null;
  doctorAnswer: AnswerMap | null;
}

export function chatHistoryOf(answer: unknown): ChatHistory {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const schedule = MapUtil.getMap(data, 'scheduling');
  return {
    orderId: MapUtil.getId(data, 'orderId'),
    orderType: OrderType.fromMap(data, 'orderType', OrderType.doNot),
    orderState: OrderState.fromMap(data, 'status', OrderState.doNot),
    doctor: MapUtil.getMap(data, 'doctor') ?? {},
    teamId: MapUtil.getId(data, 'teamId'),
    serverName: MapUtil.getStr(data, 'serverName'),
    isShowCustomerService: MapUtil.getBool(data, 'isShowCustomerService'),
    teamName: MapUtil.getStr(data, 'teamName'),
    records: MapUtil.getList(data, 'answerList').filter(MapUtil.isMap),
    timeMap: { payTime: data.payTime, nowTime: data.nowTime, subscribeTime: data.subscribeTime, subscribeEndTime: data.subscribeEndTime },
    schedule,
    videoClock: schedule && MapUtil.getNum(schedule, 'videoStatus') === 3 ? { start: MapUtil.getNum(schedule, 'starttime'), now: MapUtil.getNum(data, 'nowTime') } : null,
    doctorAppend: offerWithTimes(data.doctorAppend, data.endTime, data.nowTime),
    doctorAnswer: offerWithTimes(data.doctorAnswer, data.endTime, data.nowTime),
  };
}

/** The id of a chat record (0 when it has none). */
export function recordIdOf(record: unknown): AnswerId {
  return MapUtil.getId(record, 'id');
}

/** What a record pushed over the socket says of the order, and what it is. */
export interface PushedRecord {
  orderId: AnswerId;
  orderType: OrderType;
  orderState: OrderState;
  id: AnswerId;
  kind: MessageType;
}

export function pushedRecordOf(record: unknown): PushedRecord {
  return {
    orderId: MapUtil.getId(record, 'orderid'),
    orderType: OrderType.fromMap(record, 'ordertype', OrderType.doNot),
    orderState: OrderState.fromMap(record, 'status', OrderState.doNot),
    id: recordIdOf(record),
    kind: MessageType.fromMap(record, 'contenttype', MessageType.doNot0),
  };
}

/** The news of an order's move (a public message): the new times and the offers, as the model keeps them. */
export interface OrderNews {
  timeMap: AnswerMap;
  doctorAppend: AnswerMap | null;
  doctorAnswer: AnswerMap | null;
}

export function orderNewsOf(record: unknown): OrderNews {
  const fresh = MapUtil.getMap(record, 'contentnew');
  return {
    timeMap: { subscribeEndTime: fresh?.subscribeEndTime, nowTime: fresh?.nowTime },
    doctorAppend: offerWithTimes(fresh?.doctorAppend, fresh?.endTime, fresh?.nowTime),
    doctorAnswer: offerWithTimes(fresh?.doctorAnswer, fresh?.endTime, fresh?.nowTime),
  };
}

/** The record a recall names. */
export function recalledIdOf(record: unknown): AnswerId {
  return MapUtil.getId(record, 'content');
}

/** A video's start, pushed: its clock, the schedule the top bar shows (a copy, null when none) and the order's new state. */
export interface VideoStart {
  clock: VideoClock;
  videoDate: AnswerMap | null;
  orderState: OrderState;
}

export function videoStartOf(record: unknown): VideoStart {
  const content = MapUtil.getMap(record, 'content');
  return {
    clock: { start: MapUtil.getNum(content, 'starttime'), now: MapUtil.getNum(content, 'nowTime') },
    videoDate: content,
    orderState: OrderState.fromMap(content, 'videoStatus', OrderState.doNot),
  };
}

/** The doctor's request to close an order: the order it names and whether the patient answered. Null for any other record. */
export interface CloseRequestRecord {
  orderId: AnswerId;
  answered: boolean;
}

export function closeRequestOf(record: unknown): CloseRequestRecord | null {
  if (MessageType.fromMap(record, 'contenttype') !== MessageType.doctorCloseRequest) return null;
  return { orderId: MapUtil.getId(record, 'orderid'), answered: MapUtil.getNum(record, 'isanswer') !== 0 };
}

/** A saved draft: the order it belongs to (null when it names none or is no JSON map) and its text. */
export interface Draft {
  orderId: AnswerId | null;
  content: string;
}

export function draftOf(text: string): Draft {
  try {
    const v = JsonCodec.decode(text);
    if (!MapUtil.isMap(v)) return { orderId: null, content: '' };
    return { orderId: MapUtil.getId(v, 'orderId'), content: MapUtil.getStr(v, 'content') };
  } catch {
    return { orderId: null, content: '' };
  }
}
