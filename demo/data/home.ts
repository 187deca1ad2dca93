import type { DemoSession } from '../core/sessions';
import { pkQuestionRecord } from './pk';
import { departmentName, findDoctor, headPic, titleName } from './doctors';

/** Seeded home data of the demo hospital. Pictures are paths on the image host (the demo draws them). */

const banners = [
  { bigimg: 'demo/banner/winter-health.png', type: 1, typename: 101, value: 0, title: '冬季养生专题' },
  { bigimg: 'demo/banner/chronic-care.png', type: 2, typename: '', value: 12, title: '慢病全程管理' },
  { bigimg: 'demo/banner/online-clinic.png', type: 3, typename: 'https://www.lanyu-hospital.example/h5/clinic-guide', value: 0, title: '线上就诊指南' },
];

const departments = [
  { depId: 3, parentId: 1, depName: '心血管内科', imageUrl: 'demo/dept/cardiology.png' },
  { depId: 5, parentId: 1, depName: '消化内科', imageUrl: 'demo/dept/gastro.png' },
  { depId: 8, parentId: 7, depName: '儿科', imageUrl: 'demo/dept/pediatrics.png' },
  { depId: 11, parentId: 10, depName: '皮肤科', imageUrl: 'demo/dept/dermatology.png' },
  { depId: 14, parentId: 13, depName: '妇产科', imageUrl: 'demo/dept/obstetrics.png' },
  { depId: 17, parentId: 1, depName: '内分泌科', imageUrl: 'demo/dept/endocrine.png' },
  { depId: 21, parentId: 20, depName: '中医科', imageUrl: 'demo/dept/tcm.png' },
  { depId: 0, depName: '全部科室', imageUrl: 'demo/dept/all.png' },
];

const topics = [
  { bigimg: 'demo/topic/hypertension.png', type: 1, typename: 201, value: 0, title: '高血压防治' },
  { bigimg: 'demo/topic/diabetes.png', type: 1, typename: 202, value: 0, title: '糖尿病饮食' },
  { bigimg: 'demo/topic/child-fever.png', type: 1, typename: 203, value: 0, title: '儿童发热护理' },
  { bigimg: 'demo/topic/sleep.png', type: 4, typename: 'https://www.lanyu-hospital.example/h5/sleep', value: 0, title: '睡眠健康' },
];

/** The recommended doctors: the home tab's own four of the doctor list, as the list has them. */
const doctors = [1001, 1002, 1003, 1004].map((id) => {
  const d = findDoctor(id)!;
  return { doctorid: id, docName: d.name, deptName: departmentName(d.departmentId), title: titleName(d.titleId), headPic: headPic(id), professional: d.professional };
});

/** The home tab's articles; one is hosted outside the app and opens as a link. */
export const homeArticles = [
  { articleid: 501, title: '冬季血压波动大？做好这几点平稳过冬', author: '林文清', department: '心血管内科', hospitalName: '澜屿互联网医院', articlepic: 'demo/article/501.png', link: '' },
  { articleid: 502, title: '幽门螺杆菌阳性一定要治疗吗？医生这样说', author: '陈思远', department: '消化内科', hospitalName: '澜屿互联网医院', articlepic: 'demo/article/502.png', link: '' },
  { articleid: 503, title: '孩子反复咳嗽，家长需要注意什么', author: '王晓燕', department: '儿科', hospitalName: '澜屿互联网医院', articlepic: 'demo/article/503.png', link: '' },
  { articleid: 504, title: '控糖从早餐开始：一份简单的食谱建议', author: '健康科普编辑部', department: '', hospitalName: '', articlepic: 'demo/article/504.png', link: 'article/504.html' },
];

/** The "data" of the home answer, for the given user (null: nobody logged in). */
export function homeRecord(session: DemoSession | null): Record<string, unknown> {
  return {
    bannerList: banners.map((b) => ({ ...b })),
    pkQuestion: pkQuestionRecord(session),
    recommendDepartment: departments.map((d) => ({ ...d })),
    specialBanner: topics.map((t) => ({ ...t })),
    recommendDoctor: doctors.map((d) => ({ ...d })),
    articleList: homeArticles.map((a) => ({ ...a })),
    agreementUrl: { version: '1.0.0' },
    popupBanner: [{ bigimg: 'demo/advert/new-year.png', type: 1, typename: 301, value: 0, cycletime: 86400000 }],
  };
}
