import { real } from '../core/envelope';
import { chatDoctor, type ChatDoctor } from './chat';
import { schedule } from './doctorHome';
import {
  advisoryHistory as findHistory,
  departmentName,
  evaluationsOf,
  findDoctor,
  findDoctorByExid,
  headPic,
  isFollowing,
  satisfactionOf,
  teamsOfDoctor,
  titleName,
  type DemoDoctor as FindDoctor,
  type DemoRegistrationOnlyDoctor,
} from './doctors';
import { demoBranches, demoDepartments, demoRegDoctors, type DemoRegDoctor } from './registration';
import { registrationDoctorHome } from '../handlers/registration';

/**
 * The doctor homes of the doctors the other pages list: the doctor-finding pages (from the same records, so the
 * offers, history, evaluations and teams agree), the registration pages (with their own slots) and the chats.
 * The doctor homes' own richer doctors (demo/data/doctorHome.ts) come first; these answer for the rest.
 */

function share(name: string, id: string) {
  return {
    webPageUrl: 'https://www.lanyu-hospital.example/h5/',
    path: `doctor?id=${id}`,
    title: `${name}医生-澜屿互联网医院`,
    description: '在线问诊，足不出户看名医',
    image: `demo/doctor/share-${id}.png`,
    shareImageByNew: `demo/doctor/poster-${id}.png`,
  };
}

const RULE = '1. 预约成功后请按时就诊，爽约三次将暂停预约资格。\n2. 如需取消，请在就诊前一天18:00前操作。\n3. 就诊当日请携带身份证到院取号。';
const REMARK =
  '<p><b>图文问诊</b>：医生将在24小时内回复，问诊时长48小时。</p><p><b>视频问诊</b>：请在预约时段内保持网络通畅。</p><ul><li>问诊内容仅用于诊疗</li><li>急症请立即前往医院就诊</li></ul>';

/** The evaluations section of a doctor of the doctor-finding pages: the first three of the same list. */
function findEvaluations(doctorId: number, exid: string) {
  const list = evaluationsOf(doctorId, exid);
  return {
    evaluateListCount: list.length,
    satisfaction: list.length > 0 ? satisfactionOf(doctorId, exid) : {},
    evaluateList: list.slice(0, 3),
    haveEvaluate: 0,
    orderid: 0,
    ordertype: 0,
    doctorId,
  };
}

/** The home of a doctor of the doctor-finding pages, built from that same record (offers, history, evaluations, teams). */
function findDoctorDetail(d: FindDoctor, userid: string | null) {
  const history = findHistory(d.doctorid);
  const teams = teamsOfDoctor(d.doctorid);
  const teamOpen = d.teamOpen === 1 && teams.length > 0;
  const department = departmentName(d.departmentId);
  return {
    doctorInfo: {
      doctorId: d.doctorid,
      isFocus: userid ? isFollowing(userid, d.doctorid) : false,
      name: d.name,
      title: titleName(d.titleId),
      headPic: headPic(d.doctorid),
      hospitalName: d.hospital,
      departName: department,
      professional: d.professional,
      introduction: '',
      rule: RULE,
    },
    answer: {
      id: d.answerOpen ? d.doctorid * 10 + 1 : 0,
      whetheropen: d.answerOpen,
      useNum: 0,
      num: 20,
      clinicNum: d.clinic?.num ?? 0,
      clinicUseNum: d.clinic?.used ?? 0,
      price: real(d.answerPrice),
      actualmoney: real(d.clinic ? d.clinic.price : d.answerPrice),
    },
    video: { id: d.videoOpen ? d.doctorid * 10 + 2 : 0, whetheropen: d.videoOpen, isFull: 0, price: real(d.videoPrice) },
    team: { whetheropen: teamOpen ? 1 : 0, isJumb: teams.length === 1 ? 1 : 0, teamId: teams.length === 1 ? teams[0].id : 0, price: real(teamOpen ? d.teamPrice : 0) },
    answerName: '问诊',
    remark: REMARK,
    announcement: '',
    invitition: [],
    advisoryHistoryList: history.slice(0, 3),
    advisoryHistoryCount: history.length,
    evaluate: findEvaluations(d.doctorid, d.exid),
    article: [],
    share: share(d.name, String(d.doctorid)),
    hospitalPlanTtemList: d.isAppoint ? appointments(d.doctorid) : [],
    tagList: [{ value: '专家' }],
    hosDepartList: [{ hospitalName: d.hospital, departList: [department] }],
  };
}

/** The schedule of a doctor's home: the registration service's slots where the doctor sees patients there too. */
function appointments(doctorid: number): unknown[] {
  const reg = demoRegDoctors.find((r) => r.person === doctorid);
  return (reg && registrationDoctorHome(reg.exid)?.hospitalPlanTtemList) ?? schedule(doctorid, ['open']);
}

interface RegistrationDoctor {
  doctorId: number;
  exid: string;
  name: string;
  title: string;
  headPic: string;
  hospitalName: string;
  departName: string;
  professional: string;
}

/** The registration home of a doctor without consultations: no offers, the registration schedule only. */
function registrationDetail(r: RegistrationDoctor) {
  return {
    doctorInfo: {
      doctorId: r.doctorId,
      name: r.name,
      title: r.title,
      headPic: r.headPic,
      hospitalName: r.hospitalName,
      departName: r.departName,
      professional: r.professional,
      rule: '预约成功后请按时到院就诊。',
    },
    evaluate: findEvaluations(r.doctorId, r.exid),
    article: [],
    share: share(r.name, r.exid),
    hospitalPlanTtemList: schedule(r.doctorId > 0 ? r.doctorId : 9000, ['open']),
    hosDepartList: r.departName !== '' ? [{ hospitalName: r.hospitalName, departList: [r.departName] }] : [],
  };
}

function registrationOnlyDetail(d: DemoRegistrationOnlyDoctor) {
  return registrationDetail({
    doctorId: 0,
    exid: d.exid,
    name: d.name,
    title: titleName(d.titleId),
    headPic: '',
    hospitalName: d.hospital,
    departName: departmentName(d.departmentId),
    professional: d.professional,
  });
}

/** A doctor of the registration pages (the hospital's branches and departments). */
function regDoctorDetail(d: DemoRegDoctor) {
  const hospitalName = demoBranches.find((b) => b.yardId === d.hospId)?.name ?? '';
  const departName = (demoDepartments[d.hospId] ?? []).flatMap((g) => g.child).find((c) => c.id === d.departmentId)?.name ?? '';
  const detail = registrationDetail({ doctorId: d.doctorid, exid: d.exid, name: d.name, title: d.value, headPic: d.url, hospitalName, departName, professional: d.professional });
  // The slots are the ones the registration service books, as it lists them.
  const booked = registrationDoctorHome(d.exid);
  return {
    ...detail,
    doctorInfo: { ...detail.doctorInfo, ...(booked?.doctorInfo ?? {}), doctorId: d.doctorid },
    hospitalPlanTtemList: booked?.hospitalPlanTtemList ?? [],
  };
}

/** The home of a doctor the user has consulted in the chats: picture-and-text consultations only. */
function chatDoctorDetail(d: ChatDoctor, userid: string | null) {
  return {
    doctorInfo: {
      doctorId: d.doctorid,
      isFocus: userid ? isFollowing(userid, d.doctorid) : false,
      name: d.name,
      title: d.title,
      headPic: d.headpic,
      hospitalName: '澜屿互联网医院',
      departName: d.department,
      professional: '',
      introduction: '',
      rule: RULE,
    },
    answer: { id: d.doctorid * 10 + 1, whetheropen: 1, useNum: 0, num: 20, clinicNum: 0, clinicUseNum: 0, price: real(30), actualmoney: real(30) },
    video: { id: 0, whetheropen: 0, isFull: 0, price: real(0) },
    team: { whetheropen: 0, isJumb: 0, teamId: 0, price: real(0) },
    answerName: '问诊',
    remark: REMARK,
    announcement: '',
    invitition: [],
    advisoryHistoryList: [],
    advisoryHistoryCount: 0,
    evaluate: findEvaluations(d.doctorid, ''),
    article: [],
    share: share(d.name, String(d.doctorid)),
    hospitalPlanTtemList: [],
    hosDepartList: [{ hospitalName: '澜屿互联网医院', departList: [d.department] }],
  };
}

/** The home of a doctor by its app id, for a doctor of the finding, registration or chat pages; null when none has it. */
export function otherDoctorHomeById(id: number, userid: string | null): Record<string, unknown> | null {
  const found = findDoctor(id);
  if (found) return findDoctorDetail(found, userid);
  // the registration service's id of a doctor answers as the doctor of the doctor list it names
  const reg = demoRegDoctors.find((d) => d.doctorid === id);
  const person = reg ? findDoctor(reg.person) : undefined;
  if (person) return findDoctorDetail(person, userid);
  if (reg) return regDoctorDetail(reg);
  const chat = chatDoctor(id);
  return chat ? chatDoctorDetail(chat, userid) : null;
}

/** The app id of a doctor the hospital names by its own id, when the doctor has one (else 0). */
export function appDoctorIdOfExid(exid: string): number {
  const found = findDoctorByExid(exid);
  return found && 'doctor' in found ? found.doctor.doctorid : 0;
}

/** The registration home of a doctor known by the hospital's own id only; null when none has it. */
export function otherDoctorHomeByExid(exid: string): Record<string, unknown> | null {
  const found = findDoctorByExid(exid);
  if (found && 'registrationOnly' in found) return registrationOnlyDetail(found.registrationOnly);
  const reg = demoRegDoctors.find((d) => d.exid === exid);
  return reg ? regDoctorDetail(reg) : null;
}
