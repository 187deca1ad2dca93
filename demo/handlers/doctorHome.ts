import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok, registerDoctorHomes, type DoctorHomeKey } from '../core';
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
import { findDoctor, isFollowing, setFollowing, teamsOfDoctor } from '../data/doctors';
import { real } from '../core';
import { appDoctorIdOfExid, otherDoctorHomeById, otherDoctorHomeByExid } from '../data/otherDoctorHomes';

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

/**
 * A doctor home's offers as the doctor list shows them (one offer, one state and one price everywhere): open where the
 * list has them open, the consultation at its full price or its free-clinic price while the clinic has places, the
 * video and team consultations; the home's own record adds how full an open offer is.
 */
function pricedOffers(d: DemoDoctor): Pick<DemoDoctor, 'answer' | 'video' | 'team'> {
  const listed = findDoctor(d.doctorId);
  if (!listed) return { answer: d.answer, video: d.video, team: d.team };
  const own = (offer: Record<string, unknown>) => (offer.whetheropen === 1 ? offer : {});
  const clinic = listed.clinic;
  const teams = teamsOfDoctor(d.doctorId);
  const teamOpen = listed.teamOpen === 1 && teams.length > 0;
  return {
    answer: listed.answerOpen
      ? {
          id: d.doctorId * 10 + 1,
          useNum: 0,
          num: 20,
          ...own(d.answer),
          whetheropen: 1,
          price: real(listed.answerPrice),
          actualmoney: real(clinic ? clinic.price : listed.answerPrice),
          clinicNum: clinic?.num ?? 0,
          clinicUseNum: clinic?.used ?? 0,
        }
      : { ...closed },
    video: listed.videoOpen ? { id: d.doctorId * 10 + 2, isFull: 0, ...own(d.video), whetheropen: 1, price: real(listed.videoPrice) } : { ...closed },
    team: teamOpen
      ? { whetheropen: 1, isJumb: teams.length === 1 ? 1 : 0, teamId: teams.length === 1 ? teams[0].id : 0, price: real(listed.teamPrice) }
      : { ...closed, isJumb: 0, teamId: 0 },
  };
}

const closed = { id: 0, whetheropen: 0, price: real(0) };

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
      rule: '1. 预约成功后请按时就诊，爽约三次将暂停预约资格。\n2. 如需取消，请在就诊前一天18:00前操作。\n3. 就诊当日请携带身份证到院取号。',
    },
    ...pricedOffers(d),
    answerName: '问诊',
    remark: '<p><b>图文问诊</b>：医生将在24小时内回复，问诊时长48小时。</p><p><b>视频问诊</b>：请在预约时段内保持网络通畅。</p><ul><li>问诊内容仅用于诊疗</li><li>急症请立即前往医院就诊</li></ul>',
    announcement: d.announcement,
    invitition: invitations(d.doctorId, d.invitations),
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
  return {
    doctorInfo: {
      doctorId: 0,
      name: h.name,
      title: h.title,
      headPic: h.headPic,
      hospitalName: h.hospitalName,
      departName: h.departName,
      professional: h.professional,
      rule: '预约成功后请按时到院就诊。',
    },
    evaluate: { evaluateListCount: 0, evaluateList: [] },
    article: [],
    share: share(h.name, h.exId),
    hospitalPlanTtemList: schedule(9000, ['open']),
  };
}

/** A doctor's record by its app id: the doctor homes' own doctors first, then those of the other pages. */
function detailById(id: number, userid: string | null): Record<string, unknown> | null {
  const d = demoDoctor(id);
  return d ? doctorDetail(d, userid) : otherDoctorHomeById(id, userid);
}

/** A doctor home by the app's id of the doctor, else by the hospital's own id; null when no page has the doctor. */
function doctorHome(key: DoctorHomeKey, userid: string | null): Record<string, unknown> | null {
  if (key.doctorid !== undefined && key.doctorid >= 1) return detailById(key.doctorid, userid);
  if (key.exid === demoHospitalDoctor.exId) return hospitalDoctorDetail();
  const exid = String(key.exid ?? '');
  const appId = appDoctorIdOfExid(exid);
  if (appId > 0) return detailById(appId, userid);
  return otherDoctorHomeByExid(exid);
}

registerDoctorHomes(doctorHome);

/** The doctor homes: the doctor's record, following, the free-clinic check and unfinished consultations. */
export const handlers = [
  endpoint(UrlConfig.getDoctorDetail, ({ fields, session }) => {
    const key: DoctorHomeKey = fields.doctorid !== undefined && Number(fields.doctorid) >= 1 ? { doctorid: Number(fields.doctorid) } : { exid: String(fields.exid ?? '') };
    const home = doctorHome(key, session?.userid ?? null);
    return home ? ok(home) : fail('医生不存在');
  }),

  endpoint(
    UrlConfig.updateFcous,
    ({ fields, session }) => {
      if (fields.type !== '1' && fields.type !== '2') return fail('参数错误');
      // one follow store with the followed-doctors list
      return setFollowing(session!.userid, Number(fields.doctorid), fields.type === '1') ? ok({}) : fail('医生不存在');
    },
    { login: true },
  ),

  endpoint(UrlConfig.verificationClinic, ({ session }) => ok(freeClinicDay.get(session!.userid) === today() ? 1 : 0), { login: true }),

  endpoint(UrlConfig.getNoEndOrderList, () => ok([]), { login: true }),
];
