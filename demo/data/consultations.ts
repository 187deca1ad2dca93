/**
 * Seeded consultation conversations of a demo user: picture-text, video and team consultations in several
 * states, with unread counts. Times are offsets back from "now" so that the list always shows today's,
 * yesterday's and older messages.
 */
import { departmentName, findDoctor, findTeam, headPic, titleName } from './doctors';
import { SEEDED_FAMILY, type FamilyPlace } from './patient';

export interface DemoConversation {
  id: number;
  ordertype: number;
  photo: string;
  docname: string;
  value: string;
  /** minutes before now of the last message */
  minutesAgo: number;
  content: string;
  isStart: number;
  havenoread: number;
  patientname: string;
  /** the doctor of the doctor list, or the team of the team pages (team consultations and services) */
  doctorid: number;
  /** the family member it is about */
  who: FamilyPlace;
}

const MIN = 1;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** A conversation with a doctor of the doctor list (or one of its teams) about a member of the seeded family. */
function seeded(
  id: number,
  ordertype: number,
  doctorid: number,
  who: FamilyPlace,
  minutesAgo: number,
  content: string,
  isStart: number,
  havenoread: number,
  service = '',
): DemoConversation {
  const team = ordertype === 6 || ordertype === 7;
  const patientname = SEEDED_FAMILY[who].name;
  if (team) {
    const t = findTeam(doctorid)!;
    return { id, ordertype, photo: t.avatar, docname: service || t.name, value: ordertype === 6 ? '团队咨询' : '团队服务', minutesAgo, content, isStart, havenoread, patientname, doctorid, who };
  }
  const d = findDoctor(doctorid)!;
  const value = `${titleName(d.titleId)} · ${departmentName(d.departmentId)}`;
  return { id, ordertype, photo: headPic(d.doctorid), docname: d.name, value, minutesAgo, content, isStart, havenoread, patientname, doctorid, who };
}

/** The service of the team service orders (kind 7). */
export const TEAM_SERVICE = '高血压全程管理';

export const demoConversations: readonly DemoConversation[] = [
  seeded(30001, 1, 1001, 0, 12 * MIN, '林医生：血压控制得不错，药先按原剂量吃，两周后复查。', 1, 2),
  seeded(30002, 4, 303, 1, 50 * MIN, '【视频问诊】今天 19:30 开始，请提前进入诊室等候', 1, 1),
  seeded(30003, 6, 52, 0, 3 * HOUR, '陈护士：明天早上空腹测一次血糖，把结果发给我们。', 1, 120),
  seeded(30004, 1, 1002, 1, 5 * HOUR, '问诊已结束，感谢您的信任，祝您早日康复！', 0, 0),
  seeded(30005, 7, 51, 1, DAY + 2 * HOUR, '血压随访提醒：请每天早晚各测一次血压并记录。', 1, 99, TEAM_SERVICE),
  seeded(30006, 2, 315, 0, DAY + 6 * HOUR, '[图片]', 0, 0),
  seeded(30007, 5, 331, 1, 3 * DAY, '续方申请已提交，医生审核通过后会为您开具处方。', 1, 0),
  seeded(30008, 1, 305, 0, 4 * DAY, '医生建议：注意休息，避免久坐，症状加重请及时线下就诊。拍片结果出来后可以再发给我看看。', 0, 0),
  seeded(30009, 4, 1004, 1, 6 * DAY, '视频问诊已结束', 0, 0),
  seeded(30010, 1, 302, 1, 9 * DAY, '待接诊：医生将在24小时内回复您', 1, 0),
  seeded(30011, 6, 51, 0, 12 * DAY, '团队已结束本次咨询', 0, 0),
  seeded(30012, 1, 309, 1, 15 * DAY, '已退款：医生未在规定时间内接诊，费用已原路退回。', 0, 0),
  seeded(30013, 1, 328, 0, 18 * DAY, '好的，谢谢医生', 0, 0),
  seeded(30014, 4, 330, 1, 21 * DAY, '视频问诊已取消', 0, 0),
  seeded(30015, 1, 304, 0, 25 * DAY, '医生：鼻喷剂每天两次，连用两周。', 0, 0),
  seeded(30016, 2, 321, 1, 30 * DAY, '[处方] 中药处方已开具', 0, 0),
  seeded(30017, 1, 312, 0, 40 * DAY, '问诊已结束', 0, 0),
  seeded(30018, 1, 314, 1, 52 * DAY, '医生：保持规律作息，下次复诊时间定在下周三。', 0, 0),
  seeded(30019, 6, 53, 0, 70 * DAY, '团队已结束本次咨询', 0, 0),
  seeded(30020, 1, 300, 1, 90 * DAY, '问诊已结束', 0, 0),
  seeded(30021, 1, 317, 0, 120 * DAY, '问诊已结束', 0, 0),
  seeded(30022, 4, 324, 1, 160 * DAY, '视频问诊已结束', 0, 0),
  seeded(30023, 1, 326, 0, 400 * DAY, '问诊已结束', 0, 0),
];

/** Orders that the consultations tab doesn't list but pushes and notices can open. */
export const extraConversations: readonly (DemoConversation & { status: number })[] = [
  { ...seeded(30031, 10, 300, 0, 90, '', 0, 0), status: 4 },
  { ...seeded(30032, 10, 300, 0, 90, '', 0, 0), status: 5 },
  { ...seeded(30033, 11, 1001, 0, 90, '', 0, 0), status: 3 },
  { ...seeded(30034, 7, 51, 1, 90, '', 0, 0, TEAM_SERVICE), status: 4 },
];
