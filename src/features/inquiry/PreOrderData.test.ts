import { describe, expect, it } from 'vitest';
import { OrderType } from '../../core/enums/OrderType';
import { completePostData, defaultPostData, kindOf, orderResultOf, slotHidden, titleOf, verifyPostData } from './PreOrderData';

const TEN = '头晕两周早上明显啊';

/** The post data of a picture-text form after the given answers. */
function post(changes: Record<string, unknown>, kind = OrderType.imageText) {
  return { ...defaultPostData(kind, 20001, null), patientid: 11, ...changes };
}

describe('the order form\'s checks', () => {
  it.each<[string, Record<string, unknown>, OrderType, string]>([
    ['nothing answered', {}, OrderType.imageText, '请选择是否去医院看过此病'],
    ['no patient either', { patientid: null }, OrderType.imageText, '请选择是否去医院看过此病'],
    ['"是" without the second answer', { gohospital: 1 }, OrderType.imageText, '请选择是否确诊'],
    ['"是"/"是" without a disease comes first', { gohospital: 1, issuredis: 1 }, OrderType.imageText, '请选择疾病名称'],
    ['"是"/"否" needs no disease', { gohospital: 1, issuredis: 0 }, OrderType.imageText, '请填写病情描述'],
    ['"否" needs neither', { gohospital: 0, issuredis: 0 }, OrderType.imageText, '请填写病情描述'],
    ['nine characters', { gohospital: 0, issuredis: 0, disdescribe: '头晕两周早上明显' + '啊' }, OrderType.imageText, '病情描述最少输入10个字'],
    ['five emoji are five characters', { gohospital: 0, issuredis: 0, disdescribe: '😣'.repeat(5) }, OrderType.imageText, '病情描述最少输入10个字'],
    ['no patient last', { gohospital: 0, issuredis: 0, disdescribe: TEN + '了', patientid: null }, OrderType.imageText, '患者ID未指定'],
    ['a video slot before anything else', { gohospital: 1, issuredis: 1 }, OrderType.video, '请选择预约时间'],
  ])('%s: %s', (_name, changes, kind, message) => {
    expect(verifyPostData(post(changes, kind))).toEqual({ result: false, reson: message });
  });

  it.each<[string, Record<string, unknown>]>([
    ['ten blanks pass', { gohospital: 0, issuredis: 0, disdescribe: ' '.repeat(10) }],
    ['a disease with "是"/"是"', { gohospital: 1, issuredis: 1, diseaseid: '9001', disdescribe: TEN + '了' }],
  ])('%s', (_name, changes) => {
    expect(verifyPostData(post(changes))).toEqual({ result: true, reson: '' });
  });
});

describe('the post data', () => {
  it('starts in the service\'s key order; renewals and pharmacist questions post kind 1', () => {
    expect(Object.keys(defaultPostData(OrderType.video, 5, 'x'))).toEqual([
      'disdescribe', 'gohospital', 'ordertype', 'patientid', 'diseaseid', 'doctorid', 'issuredis', 'picturelist', 'isclinic', 'activityType', 'schedulingid',
    ]);
    expect(defaultPostData(OrderType.outPatient, 5, null).ordertype).toBe(1);
    expect(defaultPostData(OrderType.askThePharmacist, 5, null).ordertype).toBe(1);
  });

  it('is completed by kind: teams post "teamid", renewals their drugs, removed photos are not sent again', () => {
    const team = completePostData(post({}, OrderType.team), { photos: [], kind: OrderType.team, doctorId: 50001, clinic: false, userDrugList: null });
    expect(team.teamid).toBe(50001);
    expect('doctorid' in team).toBe(false);
    const service = completePostData(post({}, OrderType.teamServer), { photos: [], kind: OrderType.teamServer, doctorId: 50002, clinic: true, userDrugList: null });
    expect(service).toMatchObject({ serverid: 50002, isclinic: 1 });
    const renewal = completePostData(post({}, OrderType.outPatient), { photos: ['a.jpg', 'b.jpg'], kind: OrderType.outPatient, doctorId: 3, clinic: false, userDrugList: [{ id: 1 }] });
    expect(renewal).toMatchObject({ picturelist: 'a.jpg,b.jpg', userDrugList: '[{"id":1}]', doctorid: 20001 });
    const again = completePostData(renewal, { photos: [], kind: OrderType.outPatient, doctorId: 3, clinic: false, userDrugList: [] });
    expect(again.picturelist).toBe('');
    const video = completePostData(post({ schedulingid: 104 }, OrderType.video), { photos: [], kind: OrderType.video, doctorId: 3, clinic: false, userDrugList: null });
    expect(video.schedulingid).toBe(104);
  });
});

describe('kinds', () => {
  it.each<[number, boolean, string, boolean]>([
    [1, false, '我要图文问诊/咨询', true],
    [1, true, '极速问诊', true],
    [4, false, '我要视频问诊/咨询', false],
    [6, false, '团队问诊/咨询', true],
    [7, false, '', true],
    [15, false, '开药信息填写', true],
    [16, false, '问药师', true],
    [10, false, '', true],
    [17, false, '', false],
    [-1, false, '', false],
  ])('kind %s (quick %s): title "%s", slot hidden %s', (code, fast, title, hidden) => {
    expect(titleOf(kindOf(code), fast)).toBe(title);
    expect(slotHidden(kindOf(code))).toBe(hidden);
  });

  it('reads the order result; odd kinds are doNot', () => {
    expect(orderResultOf({ data: { status: 2, orderid: 9, startStatus: 1, price: 30, orderType: 17 } })).toEqual({
      status: 2,
      orderId: 9,
      startStatus: 1,
      price: '30',
      orderType: OrderType.doNot,
    });
    expect(orderResultOf({ data: null }).orderType).toBe(OrderType.doNot);
  });
});
