/**
 * Seeded consultation conversations of a demo user: picture-text, video and team consultations in several
 * states, with unread counts. Times are offsets back from "now" so that the list always shows today's,
 * yesterday's and older messages.
 */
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
}

const MIN = 1;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export const demoConversations: readonly DemoConversation[] = [
  { id: 30001, ordertype: 1, photo: 'demo/doctor/d01.png', docname: '李文华', value: '主任医师 · 心内科', minutesAgo: 12 * MIN, content: '李医生：血压控制得不错，药先按原剂量吃，两周后复查。', isStart: 1, havenoread: 2, patientname: '张晓明' },
  { id: 30002, ordertype: 4, photo: 'demo/doctor/d02.png', docname: '王静', value: '副主任医师 · 儿科', minutesAgo: 50 * MIN, content: '【视频问诊】今天 19:30 开始，请提前进入诊室等候', isStart: 1, havenoread: 1, patientname: '张小宝' },
  { id: 30003, ordertype: 6, photo: 'demo/team/t01.png', docname: '澜屿糖尿病管理团队', value: '团队咨询', minutesAgo: 3 * HOUR, content: '陈护士：明天早上空腹测一次血糖，把结果发给我们。', isStart: 1, havenoread: 120, patientname: '张晓明' },
  { id: 30004, ordertype: 1, photo: 'demo/doctor/d03.png', docname: '赵国栋', value: '主治医师 · 消化内科', minutesAgo: 5 * HOUR, content: '问诊已结束，感谢您的信任，祝您早日康复！', isStart: 0, havenoread: 0, patientname: '李芳' },
  { id: 30005, ordertype: 7, photo: 'demo/team/t02.png', docname: '妇产科孕期服务团队', value: '团队服务', minutesAgo: DAY + 2 * HOUR, content: '孕28周产检提醒：请携带产检手册按时到院。', isStart: 1, havenoread: 99, patientname: '李芳' },
  { id: 30006, ordertype: 2, photo: 'demo/doctor/d04.png', docname: '孙立', value: '主任医师 · 呼吸内科', minutesAgo: DAY + 6 * HOUR, content: '[图片]', isStart: 0, havenoread: 0, patientname: '张晓明' },
  { id: 30007, ordertype: 5, photo: 'demo/doctor/d05.png', docname: '周敏', value: '副主任医师 · 皮肤科', minutesAgo: 3 * DAY, content: '续方申请已提交，医生审核通过后会为您开具处方。', isStart: 1, havenoread: 0, patientname: '王秀兰' },
  { id: 30008, ordertype: 1, photo: 'demo/doctor/d06.png', docname: '吴海涛', value: '主治医师 · 骨科', minutesAgo: 4 * DAY, content: '医生建议：注意休息，避免久坐，症状加重请及时线下就诊。拍片结果出来后可以再发给我看看。', isStart: 0, havenoread: 0, patientname: '张晓明' },
  { id: 30009, ordertype: 4, photo: 'demo/doctor/d07.png', docname: '郑雅琴', value: '主任医师 · 神经内科', minutesAgo: 6 * DAY, content: '视频问诊已结束', isStart: 0, havenoread: 0, patientname: '王秀兰' },
  { id: 30010, ordertype: 1, photo: 'demo/doctor/d08.png', docname: '冯建国', value: '副主任医师 · 内分泌科', minutesAgo: 9 * DAY, content: '待接诊：医生将在24小时内回复您', isStart: 1, havenoread: 0, patientname: '李芳' },
  { id: 30011, ordertype: 6, photo: 'demo/team/t03.png', docname: '心血管康复团队', value: '团队咨询', minutesAgo: 12 * DAY, content: '团队已结束本次咨询', isStart: 0, havenoread: 0, patientname: '张晓明' },
  { id: 30012, ordertype: 1, photo: 'demo/doctor/d09.png', docname: '陈晓燕', value: '主治医师 · 眼科', minutesAgo: 15 * DAY, content: '已退款：医生未在规定时间内接诊，费用已原路退回。', isStart: 0, havenoread: 0, patientname: '张小宝' },
  { id: 30013, ordertype: 1, photo: 'demo/doctor/d10.png', docname: '褚卫东', value: '主任医师 · 泌尿外科', minutesAgo: 18 * DAY, content: '好的，谢谢医生', isStart: 0, havenoread: 0, patientname: '张晓明' },
  { id: 30014, ordertype: 4, photo: 'demo/doctor/d11.png', docname: '卫红', value: '副主任医师 · 妇科', minutesAgo: 21 * DAY, content: '视频问诊已取消', isStart: 0, havenoread: 0, patientname: '李芳' },
  { id: 30015, ordertype: 1, photo: 'demo/doctor/d12.png', docname: '蒋明', value: '主治医师 · 耳鼻喉科', minutesAgo: 25 * DAY, content: '医生：鼻喷剂每天两次，连用两周。', isStart: 0, havenoread: 0, patientname: '张小宝' },
  { id: 30016, ordertype: 2, photo: 'demo/doctor/d13.png', docname: '沈丽', value: '主任医师 · 中医科', minutesAgo: 30 * DAY, content: '[处方] 中药处方已开具', isStart: 0, havenoread: 0, patientname: '王秀兰' },
  { id: 30017, ordertype: 1, photo: 'demo/doctor/d14.png', docname: '韩志强', value: '副主任医师 · 口腔科', minutesAgo: 40 * DAY, content: '问诊已结束', isStart: 0, havenoread: 0, patientname: '张晓明' },
  { id: 30018, ordertype: 1, photo: 'demo/doctor/d15.png', docname: '杨柳', value: '主治医师 · 精神心理科', minutesAgo: 52 * DAY, content: '医生：保持规律作息，下次复诊时间定在下周三。', isStart: 0, havenoread: 0, patientname: '李芳' },
  { id: 30019, ordertype: 6, photo: 'demo/team/t04.png', docname: '儿童生长发育团队', value: '团队咨询', minutesAgo: 70 * DAY, content: '团队已结束本次咨询', isStart: 0, havenoread: 0, patientname: '张小宝' },
  { id: 30020, ordertype: 1, photo: 'demo/doctor/d16.png', docname: '朱红梅', value: '主任医师 · 风湿免疫科', minutesAgo: 90 * DAY, content: '问诊已结束', isStart: 0, havenoread: 0, patientname: '王秀兰' },
  { id: 30021, ordertype: 1, photo: 'demo/doctor/d17.png', docname: '秦浩', value: '主治医师 · 肾内科', minutesAgo: 120 * DAY, content: '问诊已结束', isStart: 0, havenoread: 0, patientname: '张晓明' },
  { id: 30022, ordertype: 4, photo: 'demo/doctor/d18.png', docname: '尤佳', value: '副主任医师 · 肿瘤科', minutesAgo: 160 * DAY, content: '视频问诊已结束', isStart: 0, havenoread: 0, patientname: '李芳' },
  { id: 30023, ordertype: 1, photo: 'demo/doctor/d19.png', docname: '许诺', value: '主治医师 · 全科', minutesAgo: 400 * DAY, content: '问诊已结束', isStart: 0, havenoread: 0, patientname: '张晓明' },
];
