import { endpoint, fail, ok } from '../core';
import { registrationDoctorHome } from './registration';
import { real } from '../core/envelope';
import {
  advisoryHistory as findHistory,
  departmentName,
  evaluationsOf,
  findDoctor,
  findDoctorByExid,
  headPic,
  isFollowing,
  satisfactionOf,
  setFollowing,
  teamsOfDoctor,
  titleName,
  type DemoDoctor as FindDoctor,
  type DemoRegistrationOnlyDoctor,
} from '../data/doctors';
import { chatDoctor, type ChatDoctor } from '../data/chat';
import { demoBranches, demoDepartments, demoPlans, demoRegDoctors, type DemoRegDoctor } from '../data/registration';
import {
  advisoryHistory,
  articles,
  demoDoctor,
  demoHospitalDoctor,
  evaluations,
  invitations,
  schedule,
  type DemoDoctor,
} from '../data/doctorHome';

/** The day (local "yyyy-m-d") each user last took a free clinic. */
const freeClinicDay = new Map<string, string>();

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Records that the user took today's free clinic (one a day); false when one was already taken today. */
export function takeFreeClinic(userid: string): boolean {
  if (freeClinicDay.get(userid) === today()) return false;
  freeClinicDay.set(userid, today());
  return true;
}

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

function doctorDetail(d: DemoDoctor, userid: string | null) {
  const evaluate = evaluations(d.doctorId, d.evaluations);
  if (userid && d.haveEvaluate === 1) Object.assign(evaluate, { haveEvaluate: 1, orderid: 9001, ordertype: 1 });
  return {
    doctorInfo: {
      doctorId: d.doctorId,
      isFocus: userid ? isFollowing(userid, d.doctorId) : false,
      name: d.name,
      title: d.title,
      headPic: d.headPic,
      hospitalName: d.hospitalName,
      departName: d.departName,
      professional: d.professional,
      introduction: d.introduction,
      rule: RULE,
    },
    answer: d.answer,
    video: d.video,
    team: d.team,
    answerName: '问诊',
    remark: REMARK,
    announcement: d.announcement,
    invitition: invitations(d.invitations),
    advisoryHistoryList: advisoryHistory(d.doctorId, d.historyCount),
    advisoryHistoryCount: d.historyCount,
    evaluate,
    article: articles(d.doctorId, d.articles),
    share: share(d.name, String(d.doctorId)),
    hospitalPlanTtemList: schedule(d.doctorId, d.hospitals),
    tagList: [{ value: '专家' }, { value: '好评如潮' }],
    hosDepartList: [{ hospitalName: d.hospitalName, departList: [d.departName] }],
  };
}

function hospitalDoctorDetail() {
  const h = demoHospitalDoctor;
  return registrationDetail({ doctorId: 0, exid: h.exId, name: h.name, title: h.title, headPic: h.headPic, hospitalName: h.hospitalName, departName: h.departName, professional: h.professional });
}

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
    hospitalPlanTtemList: d.isAppoint ? schedule(d.doctorid, ['open']) : [],
    tagList: [{ value: '专家' }],
    hosDepartList: [{ hospitalName: d.hospital, departList: [department] }],
  };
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

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The schedule of a doctor of the registration pages: that doctor's own slots, so that a slot opens its form. */
function regSchedule(d: DemoRegDoctor, hospitalName: string, departName: string) {
  const plans = demoPlans.filter((p) => p.exid === d.exid).sort((a, b) => a.day - b.day || a.beginTime.localeCompare(b.beginTime));
  if (plans.length === 0) return [];
  const months: Array<{ month: string; data: unknown[] }> = [];
  for (const p of plans) {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + p.day);
    const at = (hhmm: string) => {
      const [h, m] = hhmm.split(':').map(Number);
      return day.getTime() + (h * 60 + m) * 60_000;
    };
    const month = `${day.getFullYear()}年${day.getMonth() + 1}月`;
    const entry = {
      date: `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
      week: WEEK[day.getDay()],
      timeFlag: p.timeFlag,
      afterDate: String(p.day),
      kindName: p.kindName,
      regMoney: p.regMoney.toFixed(2),
      isFull: p.taken >= p.quota ? 1 : 0,
      data: [{ planId: p.planId, beginTime: at(p.beginTime), endTime: at(p.endTime) }],
    };
    const last = months[months.length - 1];
    if (last && last.month === month) last.data.push(entry);
    else months.push({ month, data: [entry] });
  }
  return [{ hospitalName, categoryName: departName, isHideMore: false, data: months }];
}

/** A doctor of the registration pages (the hospital's branches and departments). */
function regDoctorDetail(d: DemoRegDoctor) {
  const hospitalName = demoBranches.find((b) => b.yardId === d.hospId)?.name ?? '';
  const departName = (demoDepartments[d.hospId] ?? []).flatMap((g) => g.child).find((c) => c.id === d.departmentId)?.name ?? '';
  return {
    ...registrationDetail({ doctorId: d.doctorid, exid: d.exid, name: d.name, title: d.value, headPic: d.url, hospitalName, departName, professional: d.professional }),
    hospitalPlanTtemList: regSchedule(d, hospitalName, departName),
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

/** The record of a doctor by its app id: the doctor homes' own doctors, then those of the finding and registration pages. */
function detailById(id: number, userid: string | null) {
  const own = demoDoctor(id);
  if (own) return doctorDetail(own, userid);
  const found = findDoctor(id);
  if (found) return findDoctorDetail(found, userid);
  const reg = demoRegDoctors.find((d) => d.doctorid === id);
  if (reg) return regDoctorDetail(reg);
  const chat = chatDoctor(id);
  return chat ? chatDoctorDetail(chat, userid) : null;
}

/** The record of a doctor by the hospital's own id. */
function detailByExid(exid: string, userid: string | null) {
  if (exid === demoHospitalDoctor.exId) return hospitalDoctorDetail();
  const found = findDoctorByExid(exid);
  if (found && 'doctor' in found) return detailById(found.doctor.doctorid, userid);
  if (found) return registrationOnlyDetail(found.registrationOnly);
  const reg = demoRegDoctors.find((d) => d.exid === exid);
  if (!reg) return null;
  // A doctor of the registration service: the record and the slots are the ones its registration form books.
  const booked = registrationDoctorHome(exid);
  const detail = regDoctorDetail(reg);
  if (!booked) return detail;
  return { ...detail, doctorInfo: { ...detail.doctorInfo, ...booked.doctorInfo, doctorId: reg.doctorid }, hospitalPlanTtemList: booked.hospitalPlanTtemList };
}

/** The doctor homes: the doctor's record, following, the free-clinic check and unfinished consultations. */
export const handlers = [
  endpoint('api/App/User/Appoint/getDoctorDetail', ({ fields, session }) => {
    const userid = session?.userid ?? null;
    const detail =
      fields.doctorid !== undefined && Number(fields.doctorid) >= 1
        ? detailById(Number(fields.doctorid), userid)
        : fields.exid !== undefined
          ? detailByExid(String(fields.exid), userid)
          : null;
    return detail ? ok(detail) : fail('医生不存在');
  }),

  endpoint(
    'api/App/User/updateFcous',
    ({ fields, session }) => {
      const id = Number(fields.doctorid);
      if (fields.type !== '1' && fields.type !== '2') return fail('参数错误');
      return setFollowing(session!.userid, id, fields.type === '1') ? ok({}) : fail('医生不存在');
    },
    { login: true },
  ),

  endpoint('api/App/UserAnswer/verificationClinic', ({ session }) => ok(freeClinicDay.get(session!.userid) === today() ? 1 : 0), { login: true }),

  endpoint('api/App/UserAnswer/getNoEndOrderList', () => ok([]), { login: true }),
];
