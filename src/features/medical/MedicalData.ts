import type { PageContext } from '../../core/PageContext';
import { IconConfig } from '../../ui/IconConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import type { GroupPlanParam } from './MedicalApi';
import { TimeUtil } from '../../core/TimeUtil';
import { OrderMedicalState } from '../../core/enums/OrderMedicalState';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The remainder of a division, never negative. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** Hours and minutes of the time left within its day (`_getHourMinuteMap`). */
export function getHourMinuteMap(diff: number): { hours: number; minutes: string } {
  const hours = Math.floor(mod(diff, DAY) / HOUR);
  const minutes = Math.floor(mod(diff, HOUR) / MINUTE);
  return { hours, minutes: minutes < 10 ? `0${minutes}` : String(minutes) };
}

/**
 * The time left for the present step: days are |⌊diff / 1 day⌋| (so a deadline just passed reads "1天"),
 * otherwise hours and minutes with ":00" for the seconds.
 */
export function waitTime(nowTime: number, endTime: number): string {
  const diff = Math.trunc(endTime - nowTime);
  const days = Math.abs(Math.floor(diff / DAY));
  if (days === 0) {
    const { hours, minutes } = getHourMinuteMap(diff);
    return `剩余时间：${hours}:${minutes}:00`;
  }
  return `剩余时间：${days}天`;
}

/** "下午" from 12 o'clock local time on, else "上午". */
export function getAmPm(time: number): string {
  return new Date(time).getHours() >= 12 ? '下午' : '上午';
}

/** The names of the preliminary diagnoses joined by "，"; a nameless entry leaves an empty place. */
export function diseaseValue(list: unknown[]): string {
  return list.map((d) => MapUtil.getStr(d, 'diseaseName')).join('，');
}

/** A slot's row text: "yyyy-MM-dd  w  HH:mm-HH:mm". */
export function slotTimeFormat(slot: unknown): string {
  return `${TimeUtil.getTime(MapUtil.getNum(slot, 'beginTime'), 'yyyy-MM-dd  w  HH:mm')}-${TimeUtil.getTime(MapUtil.getNum(slot, 'endTime'), 'HH:mm')}`;
}

/** The confirmation text of a slot: branch-group, the day, then the half day with the times. */
export function slotDialogMsg(group: unknown, slot: unknown): string {
  const begin = MapUtil.getNum(slot, 'beginTime');
  const end = MapUtil.getNum(slot, 'endTime');
  return `${MapUtil.getStr(group, 'hosName')}-${MapUtil.getStr(group, 'groupName')}\n${TimeUtil.getTime(begin, 'yyyy-MM-dd  w')}\n${getAmPm(begin)}${TimeUtil.getTime(begin, 'HH:mm')}-${TimeUtil.getTime(end, 'HH:mm')}`;
}

/** The "isRescheduling" a booking is saved with: 1 exactly when the order's own mark handed down is the number 0. */
export function savedRescheduling(handedDown: number | null | undefined): number {
  return handedDown === 0 ? 1 : 0;
}

export type MedicalBar = 'pay' | 'reserve' | 'inCall' | null;

/** What a status of a medical-check order shows. */
export interface MedicalStatusRow {
  title: string;
  /** the line under the title; 'waitTime' for the time left */
  line: string | 'waitTime';
  icon: 'inquiryItem1Icon' | 'inquiryItem4Icon';
  background: 'inquiryTop1DetailBg' | 'inquiryTop2DetailBg' | 'inquiryTop3DetailBg';
  bar: MedicalBar;
}

export function medicalStatusRow(status: OrderMedicalState): MedicalStatusRow {
  switch (status) {
    case OrderMedicalState.unPaid:
      return { title: '待支付', line: 'waitTime', icon: 'inquiryItem4Icon', background: 'inquiryTop2DetailBg', bar: 'pay' };
    case OrderMedicalState.paid:
      return { title: '待预约', line: 'waitTime', icon: 'inquiryItem1Icon', background: 'inquiryTop1DetailBg', bar: 'reserve' };
    case OrderMedicalState.inCall:
      return { title: '待检查', line: '注意安排时间，请提前到医院取号', icon: 'inquiryItem1Icon', background: 'inquiryTop1DetailBg', bar: 'inCall' };
    case OrderMedicalState.orderSuccess:
      return { title: '已完成', line: '', icon: 'inquiryItem1Icon', background: 'inquiryTop3DetailBg', bar: null };
    case OrderMedicalState.orderFail:
    case OrderMedicalState.waitRefund:
    case OrderMedicalState.noPayOrderFail:
      return { title: '已取消', line: '', icon: 'inquiryItem1Icon', background: 'inquiryTop3DetailBg', bar: null };
    default:
      return { title: '', line: '', icon: 'inquiryItem1Icon', background: 'inquiryTop3DetailBg', bar: null };
  }
}

/** The status of a record: `doNot` for a code outside 0..7. */
export function medicalStatusOf(record: unknown): OrderMedicalState {
  return OrderMedicalState.fromMap(record, 'status', OrderMedicalState.doNot);
}

/** The icon table's picture of a name used by the status rows. */
export const statusIcon = (name: MedicalStatusRow['icon']) => IconConfig[name]();

/**
 * Closes the calling page, then runs `next` (the opener's return step). The page is off the stack before the
 * opener goes on, so that pages closing in turn never overlap their transitions.
 */
export async function closeThen(ctx: PageContext, next: (() => void) | null | undefined): Promise<void> {
  const stack = ctx.stack;
  const entry = ctx.entry;
  if (stack && entry !== null && entry !== undefined && stack.isAlive()) await stack.remove(entry);
  next?.();
}

/** What a branch group's row names of its slots' request: the branch, the group and the order it books for. */
export function groupPlanOf(group: unknown): GroupPlanParam {
  return {
    hosId: MapUtil.getStr(group, 'hosId'),
    groupId: MapUtil.getStr(group, 'groupId'),
    hosName: MapUtil.getStr(group, 'hosName'),
    medicalId: MapUtil.getId(group, 'medicalId'),
    groupName: MapUtil.getStr(group, 'groupName'),
  };
}

/** A medical-check order ("data" of the order detail answer), as its detail page shows it. */
export interface MedicalOrder {
  status: OrderMedicalState;
  attend: string;
  checkTime: number;
  checkEndTime: number;
  /** 1 once the booking was moved (it can move once) */
  isRescheduling: number;
  /** the booking may still be moved online */
  canUpdate: boolean;
  chargeName: string;
  requestName: string;
  userInstructions: string;
  nowTime: number;
  endTime: number;
  actualMoney: number;
  patientName: string;
  /** 1 male, anything else female */
  patientGender: number;
  patientAge: number;
  hosName: string;
  groupName: string;
  barCode: string;
  healthCardNo: string;
  enCode: string;
  disDescribe: string;
  diagnosis: string;
  historyDisease: string;
  /** the preliminary diagnoses, joined */
  diseases: string;
}

/** The order of a detail answer; an answer without one reads as an empty order of state `doNot`. */
export function readMedicalOrder(answer: unknown): MedicalOrder {
  const r = MapUtil.getMap(answer, 'data') ?? {};
  const s = (key: string) => MapUtil.getStr(r, key);
  const n = (key: string) => MapUtil.getNum(r, key);
  return {
    status: medicalStatusOf(r),
    attend: s('attend'),
    checkTime: n('appointCheckTime'),
    checkEndTime: n('appointCheckEndTime'),
    isRescheduling: n('isRescheduling'),
    canUpdate: n('isUpdate') === 1,
    chargeName: s('chargeName'),
    requestName: s('requestName'),
    userInstructions: s('userInstructions'),
    nowTime: n('nowTime'),
    endTime: n('endTime'),
    actualMoney: n('actualmoney'),
    patientName: s('patientName'),
    patientGender: n('patientGender'),
    patientAge: n('patientAge'),
    hosName: s('hosName'),
    groupName: s('groupName'),
    barCode: s('barCode'),
    healthCardNo: s('healthCardNo'),
    enCode: s('enCode'),
    disDescribe: s('disDescribe'),
    diagnosis: s('diagnosis'),
    historyDisease: s('historyDisease'),
    diseases: diseaseValue(MapUtil.getList(r, 'diseaseList')),
  };
}

/** A bookable slot of a branch group. */
export interface GroupSlot {
  planId: AnswerId;
  /** "planId" as text, for the row's key */
  planKey: string;
  beginTime: number;
  endTime: number;
  /** the row's text */
  timeText: string;
}

/** A branch group and its slots ("data" of the group plan answer); the ids are posted back as texts. */
export interface CourtyardGroup {
  hosId: string;
  groupId: string;
  hosName: string;
  groupName: string;
  slots: GroupSlot[];
}

export function readCourtyardGroup(answer: unknown): CourtyardGroup {
  const g = MapUtil.getMap(answer, 'data') ?? {};
  return {
    hosId: MapUtil.getStr(g, 'hosId'),
    groupId: MapUtil.getStr(g, 'groupId'),
    hosName: MapUtil.getStr(g, 'hosName'),
    groupName: MapUtil.getStr(g, 'groupName'),
    slots: MapUtil.getList(g, 'groupPlanList')
      .filter(MapUtil.isMap)
      .map((slot) => ({
        planId: MapUtil.getId(slot, 'planId'),
        planKey: MapUtil.getStr(slot, 'planId'),
        beginTime: MapUtil.getNum(slot, 'beginTime'),
        endTime: MapUtil.getNum(slot, 'endTime'),
        timeText: slotTimeFormat(slot),
      })),
  };
}

/** The order's facts the booking notice shows and books by. */
export interface BookingNotice {
  medicalId: AnswerId;
  /** what the patient must mind, empty for none */
  attend: string;
  chargeName: string;
  requestName: string;
}

/** The booking notice handed to its page ({"attend", "medicalId", "chargeName", "requestName"}). */
export function readBookingNotice(notice: unknown): BookingNotice {
  return {
    medicalId: MapUtil.getId(notice, 'medicalId'),
    attend: MapUtil.getStr(notice, 'attend'),
    chargeName: MapUtil.getStr(notice, 'chargeName'),
    requestName: MapUtil.getStr(notice, 'requestName'),
  };
}

/** A branch group that performs the check, as the branch chooser lists it. */
export interface CourtyardBranch {
  /** "hosId-groupId", for the row's key */
  key: string;
  /** "hosName-groupName" */
  name: string;
  /** the row itself, handed on to the slots' page */
  row: AnswerMap;
}

/** The branch groups of the branch chooser's answer ("data"; rows that are no map are left out). */
export function readCourtyardBranches(answer: unknown): CourtyardBranch[] {
  return MapUtil.getList(answer, 'data')
    .filter(MapUtil.isMap)
    .map((row) => {
      const s = (key: string) => MapUtil.getStr(row, key);
      return { key: `${s('hosId')}-${s('groupId')}`, name: `${s('hosName')}-${s('groupName')}`, row };
    });
}

/** A health card's number ("healthCardNo"), by which the card chooser tells its cards apart. */
export function healthCardNo(card: unknown): string {
  return MapUtil.getStr(card, 'healthCardNo');
}
