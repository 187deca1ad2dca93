import { MapUtil, type AnswerMap } from '../../core/MapUtil';

/** What a video call is set up with, read once from the call's answer. */
export interface CallFacts {
  orderId: string;
  /** the user's id in the video channel */
  uid: number;
  /** the channel: the order's number */
  channel: string;
  token: string;
  /** the booked slot's length */
  slot: number;
  /** what is left of the slot now */
  remaining: number;
}

/** The call's facts from its answer ("data"; a missing one reads as empty). */
export function callFacts(answer: AnswerMap | null | undefined): CallFacts {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  return {
    orderId: MapUtil.getStr(data, 'id'),
    uid: Math.trunc(MapUtil.getNum(data, 'useruid')),
    channel: MapUtil.getStr(data, 'orderno'),
    token: MapUtil.getStr(data, 'token'),
    slot: MapUtil.getNum(data, 'subscribeendtime') - MapUtil.getNum(data, 'subscribetime'),
    remaining: MapUtil.getNum(data, 'subscribeendtime') - MapUtil.getNum(data, 'currenttime'),
  };
}

/** The doctor shown while the call connects. */
export interface CallDoctor {
  headPic: string;
  name: string;
  title: string;
}

/** The doctor of the call's answer ("data"; a missing field reads as an empty text). */
export function callDoctor(answer: AnswerMap | null | undefined): CallDoctor {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  return {
    headPic: MapUtil.getStr(data, 'doctorheadpic'),
    name: MapUtil.getStr(data, 'doctorname'),
    title: MapUtil.getStr(data, 'doctortitle'),
  };
}

/**
 * The doctor's offer to end the consultation in a polled order message ("type" 7): its text, or null when the
 * message is something else.
 */
export function endOffer(message: AnswerMap): string | null {
  return MapUtil.getNum(message, ['data', 'type']) === 7 ? MapUtil.getStr(message, ['data', 'message']) : null;
}
