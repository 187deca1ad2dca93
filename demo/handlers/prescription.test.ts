/*
 * Exercises the prescription, drug order, address, region and catalogue endpoints through the same
 * requests the app sends. login creates a fresh user for a test, whose store then starts with the
 * seeded prescriptions and orders and an empty address book. The steps within a test build on each
 * other, above all in the purchase test, which goes from pre-order to submission, payment and the
 * refused second attempt.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';
import { drugOrderPaid } from './prescription';

demoTestServer();

/**
 * Grows with each login in this file, so every test works on a user of its own.
 */
let phoneSeq = 0;

/** Logs a new demo user in; returns the user id. */
async function login(): Promise<string> {
  // Seven fixed digits and four counted ones make the 11 of a phone number: the first login ends
  // in 1000, the next in 1001.
  const phone = `1370000${String(1000 + phoneSeq++).slice(-4)}`;
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  // Stores the new user's id and token, so the requests after it are made as that user.
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  await SpUtil.setIsLogin(true);
  return answer.data.userid as string;
}

const address = { id: '', name: '张三', phone: '13812345678', address: '南京西路1号', provincecode: '310000', areacode: '310101', citycode: '310100', isdefault: 0 };

describe('demo prescription, drug order and address endpoints', () => {
  it('a guest gets -100', async () => {
    // Runs without a login() call; both endpoints demand a session.
    expect((await post(UrlConfig.getPrescriptionList, { pageindex: 1, pagesize: 20 })).result).toBe(-100);
    expect((await post(UrlConfig.getAdressList)).result).toBe(-100);
  });

  it('refuses ids that are not the user\'s', async () => {
    await login();
    expect((await post(UrlConfig.getPrescription, { prescriptionid: 1 })).result).toBe(0);
    expect((await post(UrlConfig.prescriptionOrderDetailed, { orderId: 1 })).result).toBe(0);
    expect((await post(UrlConfig.prescriptionOrderDetailedNew, { orderIds: '[1]' })).result).toBe(0);
    // Text that is not JSON must be answered as an unknown order and not break the handler.
    expect((await post(UrlConfig.prescriptionOrderDetailedNew, { orderIds: 'not json' })).result).toBe(0);
    expect((await post(UrlConfig.deleteAdress, { id: '99' })).result).toBe(0);
    // A filled id makes this an edit, so it fails on the unknown address instead of adding one.
    expect((await post(UrlConfig.insertAdress, { ...address, id: '99' })).result).toBe(0);
    // Another user's address cannot be ordered to.
    await post(UrlConfig.insertAdress, address);
    const [mine] = (await post(UrlConfig.getAdressList)).data;
    await login();
    // The id is real but belongs to the first user; the second login has switched to a store that
    // lacks it.
    expect((await post(UrlConfig.deleteAdress, { id: String(mine.id) })).result).toBe(0);
  });

  it('the first address is the default; a new default replaces it; a wrong region is refused', async () => {
    await login();
    // The district code belongs to another province than the city code, so the three do not form a
    // chain.
    expect((await post(UrlConfig.insertAdress, { ...address, areacode: '330106' })).result).toBe(0);
    await post(UrlConfig.insertAdress, address);
    await post(UrlConfig.insertAdress, { ...address, name: '李四', isdefault: 1 });
    const list = (await post(UrlConfig.getAdressList)).data;
    // The list stays in the order of insertion; only the flag moves from the first address to the
    // second.
    expect(list.map((a: { name: string; isDefault: number }) => [a.name, a.isDefault])).toEqual([
      ['张三', 0],
      ['李四', 1],
    ]);
    expect(list[0].area).toBe('上海市上海市黄浦区');
  });

  it('a pre-order is submitted once to an address; once paid it cannot be submitted again and the prescription is used', async () => {
    const userid = await login();
    await post(UrlConfig.insertAdress, address);
    const [addr] = (await post(UrlConfig.getAdressList)).data;
    const pre = await post(UrlConfig.addPreOrder, { prescriptionId: 70001 });
    // One id per pharmacy: the drugs of this prescription are split over two, both within a single
    // order.
    expect(pre.data.length).toBe(2);
    const orderIds = JSON.stringify(pre.data);
    const detail = await post(UrlConfig.prescriptionOrderDetailedNew, { orderIds });
    expect(detail.data.orderList).toHaveLength(2);
    expect(detail.data.addressList).toHaveLength(1);
    // A refused submission must leave the order as it was, or the valid one on the next line could
    // not succeed.
    expect((await post(UrlConfig.submitPreOrder, { orderIds, paymentMethod: 2, addressId: 999 })).result).toBe(0);
    expect((await post(UrlConfig.submitPreOrder, { orderIds, paymentMethod: 2, addressId: addr.id })).result).toBe(1);
    // Paid through the cashier: its detail shows the order's amount, the payment is confirmed by the second query.
    const orderid = detail.data.orderId;
    const cashier = await post(UrlConfig.orderPayDetailed, { orderid, type: 2 });
    expect(cashier.data).toMatchObject({ orderType: 8, dec: '药品订单' });
    expect(Number(cashier.data.actualmoney)).toBeGreaterThan(0);
    expect((await post(UrlConfig.preOrderWeChatPay, { orderid })).data.prepayid).toBeTruthy();
    // This query uses up the single "not yet" answer; the next one settles the order.
    expect((await post(UrlConfig.weChatPayStatus, { orderid, type: 2 })).data.paystatus).toBe(0);
    expect((await post(UrlConfig.weChatPayStatus, { orderid, type: 2 })).data.paystatus).toBe(1);
    expect((await post(UrlConfig.orderPayDetailed, { orderid, type: 2 })).message).toBe('订单已支付或已取消');
    // A direct second settlement is refused as well, because the order is no longer waiting for
    // payment.
    expect(drugOrderPaid(userid, orderid)).toBe(false);
    const again = await post(UrlConfig.submitPreOrder, { orderIds, paymentMethod: 2, addressId: addr.id });
    expect(again.result).toBe(0);
    expect(again.message).toBe('订单已支付，请勿重复提交');
    const sheet = await post(UrlConfig.getPrescription, { prescriptionid: 70001 });
    // Payment, not submission, uses up the prescription, and that blocks the new pre-order below.
    expect(sheet.data.useStatus).toBe(2);
    expect((await post(UrlConfig.addPreOrder, { prescriptionId: 70001 })).result).toBe(0);
    const order = await post(UrlConfig.prescriptionOrderDetailed, { orderId: detail.data.orderId });
    expect(order.data.preDetail.status).toBe(2);
  });

  it('orders move on only from the states that allow it', async () => {
    await login();
    // These orders come from the seeded store; nothing has been bought in this test.
    const list = (await post(UrlConfig.prescriptionOrderList, { pageindex: 1, pagesize: 20 })).data;
    const shipped = list.find((o: { status: number }) => o.status === 3);
    const done = list.find((o: { status: number }) => o.status === 4);
    expect((await post(UrlConfig.confirmGoods, { orderId: done.id })).result).toBe(0);
    // Works once: it moves the order from 3 to 4, the state refused on the line before.
    expect((await post(UrlConfig.confirmGoods, { orderId: shipped.id })).result).toBe(1);
    // Cancelling goes by order number, which the list rows do not carry, so the detail is fetched
    // first.
    const doneDetail = await post(UrlConfig.prescriptionOrderDetailed, { orderId: done.id });
    expect((await post(UrlConfig.userCancelOrder, { orderNumber: doneDetail.data.preDetail.orderNo })).result).toBe(0);
    const tracking = await post(UrlConfig.getLogisticsList, { orderId: done.id });
    expect(tracking.data[0].remark).toContain('手机号');
  });

  it('the regions come level by level; the catalogue pages by the search key', async () => {
    expect((await post(UrlConfig.getAreas, { id: '0' })).data.map((r: { value: string }) => r.value)).toEqual(['上海市', '浙江省', '广东省']);
    expect((await post(UrlConfig.getAreas, { id: '330100' })).data).toHaveLength(3);
    expect((await post(UrlConfig.getAreas, { id: 'x' })).result).toBe(0);
    expect((await post(UrlConfig.searchDrugList, { pageindex: 1, pagesize: 20, searchKey: '' })).data).toHaveLength(20);
    // The catalogue holds 26 drugs: 20 fill the first page and 6 are left for the second.
    expect((await post(UrlConfig.searchDrugList, { pageindex: 2, pagesize: 20, searchKey: '' })).data).toHaveLength(6);
    // The key is in Latin letters, so the match comes from the pinyin, not from the Chinese name.
    expect((await post(UrlConfig.searchDrugList, { pageindex: 1, pagesize: 20, searchKey: 'asipilin' })).data[0].drugName).toBe('阿司匹林肠溶片');
  });
});
