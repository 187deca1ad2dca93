import { departmentName, findDoctor, titleName } from './doctors';

/** Discover modules and their articles, as the demo hospital publishes them; the authors are the hospital's doctors. */

export interface DemoFindArticle {
  id: number;
  title: string;
  author: string;
  department: string;
  hospitalName: string;
  /** the author's id in the doctor list (0: the editors) and title */
  doctorid: number;
  doctorTitle: string;
  articlePic: string;
  link: string;
}

export interface DemoFindModule {
  id: number;
  name: string;
  articles: DemoFindArticle[];
}

/** The authors in turn: doctors of the doctor list (by id), and the editors (0). */
const AUTHORS = [300, 302, 307, 301, 308, 303, 0];

function authorOf(id: number): { author: string; department: string; hospitalName: string; doctorid: number; doctorTitle: string } {
  const d = findDoctor(id);
  if (!d) return { author: '健康编辑部', department: '', hospitalName: '', doctorid: 0, doctorTitle: '' };
  return { author: d.name, department: departmentName(d.departmentId), hospitalName: d.hospital, doctorid: d.doctorid, doctorTitle: titleName(d.titleId) };
}

const TOPICS: Record<string, string[]> = {
  健康科普: [
    '秋冬季节如何预防流感？这几点要记牢',
    '体检报告上的箭头，哪些需要重视',
    '每天走一万步真的健康吗',
    '熬夜之后如何科学补觉',
    '头晕不一定是低血压，常见原因一览',
    '夏季腹泻的家庭处理方法',
    '关于近视，家长最关心的十个问题',
    '久坐办公族的颈椎保养指南',
    '正确洗手的六个步骤',
    '打鼾是睡得香还是病？',
    '过敏性鼻炎高发季，如何减轻症状',
    '口腔溃疡反复发作怎么办',
    '冬季皮肤干痒的护理要点',
    '发热时什么情况需要就医',
    '如何读懂血常规化验单',
    '幽门螺杆菌需要全家一起治吗',
    '脂肪肝可以逆转吗',
    '骨质疏松的早期信号',
    '甲状腺结节体检常见，别慌',
    '防晒霜怎么选、怎么用',
    '失眠人群的睡眠卫生建议',
    '痛风患者的饮食红绿灯',
    '春季养肝，从作息开始',
    '老年人防跌倒的居家改造',
    '晕车晕船的应对办法',
  ],
  慢病管理: [
    '高血压患者每天什么时候测血压最准',
    '糖尿病人的主食怎么吃',
    '降压药需要终身服用吗',
    '血糖仪使用的常见误区',
    '慢阻肺患者的呼吸训练',
    '冠心病患者运动要注意什么',
    '高尿酸血症的长期管理',
    '慢性肾病饮食中的蛋白质控制',
  ],
  用药指南: [
    '抗生素不是消炎药',
    '感冒药不要叠加服用',
    '儿童用药剂量如何换算',
    '饭前饭后吃药有讲究',
    '家庭药箱应该常备哪些药',
    '过期药品如何正确处理',
  ],
  母婴育儿: [
    '新生儿黄疸什么时候需要治疗',
    '宝宝辅食添加的顺序',
    '孕期营养补充的关键期',
    '产后抑郁的识别与应对',
    '儿童疫苗接种时间表解读',
  ],
  中医养生: [
    '三伏贴适合哪些人',
    '秋季润燥的食疗方',
    '艾灸的正确方法与禁忌',
    '体质辨识：你是哪种体质',
  ],
  心理健康: ['焦虑情绪的自我调节', '如何与青春期孩子沟通', '职场压力下的情绪管理'],
  营养膳食: ['减脂期的一日三餐怎么搭配', '膳食纤维吃够了吗', '喝牛奶的常见误区'],
  就医指南: [],
};

function articlesOf(moduleIndex: number, titles: string[]): DemoFindArticle[] {
  return titles.map((title, i) => {
    const author = authorOf(AUTHORS[(i + moduleIndex) % AUTHORS.length]);
    const id = 20000 + moduleIndex * 100 + i + 1;
    // Every fifth article is hosted outside the app (on the demo's static web host) and opens as a link.
    const link = i % 5 === 4 ? `article/${id}.html` : '';
    return {
      id,
      title,
      ...author,
      articlePic: i % 3 === 0 ? `/upload/article/${id}.jpg` : `https://img.lanyu-hospital.example/article/${id}.jpg`,
      link,
    };
  });
}

export const findModules: DemoFindModule[] = Object.entries(TOPICS).map(([name, titles], index) => ({
  id: 11 + index,
  name,
  articles: articlesOf(index, titles),
}));

/** The module list answer ("moduleId" 0). */
export function findModuleList(): Array<{ id: number; name: string }> {
  return findModules.map(({ id, name }) => ({ id, name }));
}

export function findModule(id: number): DemoFindModule | undefined {
  return findModules.find((m) => m.id === id);
}
