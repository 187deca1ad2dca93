/*
 * Pins down how the DrugData readers turn decoded service answers into the views and texts that
 * the drug pages draw. Records are written as JSON text and run through JsonCodec, because it
 * keeps 12.0 apart from 12 and long ids exact, which plain object literals could not express. Two
 * ways of showing money run through the cases: some texts round by the price rule, others show the
 * amount as received. Missing or ill-typed fields are expected to give defaults instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import {
  addressOf,
  addressRows,
  catalogueDrugOf,
  catalogueRows,
  confirmationOf,
  drugOrderOf,
  herbalDetailOf,
  herbalPharmacyOf,
  DrugText,
  instructionsOf,
  isPaid,
  messageDrugsOf,
  numberText,
  orderDetailOf,
  orderInfoOf,
  pharmacistOf,
  sameDrug,
  splitTrackingPhone,
  trackingEntriesOf,
  westernDetailOf,
  westernPharmacyOf,
} from './DrugData';

/** A record as the service's JSON decodes it (integers and reals kept apart). */
const json = (text: string) => JsonCodec.decode(text) as Record<string, unknown>;

describe('drug order totals and freight texts', () => {
  // The price rule rounds to two decimals and drops trailing zeros: 6.50 reads 6.5, 12.0 reads 12
  // and the text "3.456" reads 3.46. A text that is no number counts as 0, so the line shows +￥0.
  it.each([
    ['{"freightPrice": 0}', '+￥0'],
    ['{"freightPrice": 8}', '+￥8'],
    ['{"freightPrice": 6.50}', '+￥6.5'],
    ['{"freightPrice": 12.0}', '+￥12'],
    ['{"freightPrice": "3.456"}', '+￥3.46'],
    ['{}', '+￥0'],
    ['{"freightPrice": null}', '+￥0'],
    ['{"freightPrice": "免运费"}', '+￥0'],
  ])('freight of %s reads %s', (record, text) => {
    expect(DrugText.freight(json(record))).toBe(text);
  });

  // The minus sign is added by the text, not taken from the record: a discountPrice of 2 is a
  // positive amount to take off. A missing discount still gives a complete text, -￥0.
  it.each([
    ['{"discountPrice": 2}', '-￥2'],
    ['{"discountPrice": 0.05}', '-￥0.05'],
    ['{}', '-￥0'],
  ])('discount of %s reads %s', (record, text) => {
    expect(DrugText.discount(json(record))).toBe(text);
  });

  // The two halves follow different rules: a count of 3.0 keeps its form while a sum of 30.456
  // becomes 30.46. A missing count leaves a gap, 共件, whereas a missing sum reads ￥0.
  it.each([
    // "count" as received (an integer, a real, a text), "sumMoney" by the price rule
    ['{"count": 3, "sumMoney": 231.40}', '共3件 合计:￥231.4'],
    ['{"count": 3.0, "sumMoney": 30.456}', '共3.0件 合计:￥30.46'],
    ['{"count": "2", "sumMoney": 12}', '共2件 合计:￥12'],
    ['{}', '共件 合计:￥0'],
  ])('the Western total of %s reads %s', (detail, text) => {
    expect(DrugText.westernTotal(json(detail))).toBe(text);
  });

  // dosageNum is summed over the list, a numeric text counting as its number and a missing value
  // as 0, so an empty order plus "4" gives 4. A real keeps its form: 3.0 alone stays 3.0, and 2.5
  // plus 1 gives 3.5.
  it.each([
    ['[{"dosageNum": 7}]', '7'],
    ['[{"dosageNum": 7}, {"dosageNum": 7}]', '14'],
    ['[{"dosageNum": 3.0}]', '3.0'],
    ['[{"dosageNum": 2.5}, {"dosageNum": 1}]', '3.5'],
    ['[{}, {"dosageNum": "4"}]', '4'],
    ['[]', '0'],
  ])('the doses of %s count %s', (list, doses) => {
    expect(DrugText.doseCount(JsonCodec.decode(list) as unknown[])).toBe(doses);
  });

  // The doses come from the order list, 7 + 7 = 14, and the money from the detail's sumMoney;
  // neither argument is checked against the other.
  it('the herbal total counts every pharmacy order and rounds the sum by the price rule', () => {
    const orders = JsonCodec.decode('[{"dosageNum": 7}, {"dosageNum": 7}]') as unknown[];
    expect(DrugText.herbalTotal(json('{"sumMoney": 30.456}'), orders)).toBe('共14剂 合计:￥30.46');
  });

  // No price rule applies here. The text "60.00" keeps its zeros and the real 12.0 keeps its .0,
  // but 12.50 shows as 12.5, because a decoded number carries its value and kind, not its
  // spelling.
  it('order detail amounts show as sent: texts unchanged, integers and reals in their own form', () => {
    expect(DrugText.amount(json('{"actualmoney": "60.00"}'), 'actualmoney')).toBe('￥60.00');
    expect(DrugText.amount(json('{"actualmoney": 12.50}'), 'actualmoney')).toBe('￥12.5');
    expect(DrugText.amount(json('{"actualmoney": 12.0}'), 'actualmoney')).toBe('￥12.0');
    expect(DrugText.amount(json('{"actualmoney": 12}'), 'actualmoney')).toBe('￥12');
    // A missing amount leaves the bare currency sign, so it cannot be mistaken for a real price of
    // zero.
    expect(DrugText.amount(json('{}'), 'actualmoney')).toBe('￥');
    expect(DrugText.herbalDetailTotal(json('{"dosageNum": 3, "actualmoney": "60.00"}'))).toBe('共3剂 合计:￥60.00');
    // With nothing received, the dose count falls back to 0 while the money stays blank.
    expect(DrugText.herbalDetailTotal(json('{}'))).toBe('共0剂 合计:￥');
  });

  // Numbers keep their own form, so 12.0 stays 12.0, but a text is parsed first and "2.50" reads
  // 2.5. That differs from DrugText.amount, which passes "60.00" through. An unreadable or missing
  // value gives 0, not an empty text.
  it.each([
    ['{"price": 0.35}', '0.35'],
    ['{"price": 12}', '12'],
    ['{"price": 12.0}', '12.0'],
    ['{"price": "2.50"}', '2.5'],
    ['{"price": "abc"}', '0'],
    ['{}', '0'],
  ])('the plain number text of %s is %s', (record, text) => {
    expect(numberText(json(record), 'price')).toBe(text);
  });
});

describe('the tracking phone splitter', () => {
  // A phone is a run of exactly 11 digits after the first 手机号; a run of 15 is not cut down to fit.
  // The marker and any words between it and the number are dropped: in the seventh case 为 尾号
  // disappears and rest starts at the blank behind the number. Without a match the whole remark
  // stays in text, marker included, so nothing of it is lost.
  it.each([
    ['a text, "手机号", a colon and the number', '快件派送中，派件员手机号：13661234567', { text: '快件派送中，派件员', phone: '13661234567', rest: '' }],
    ['the number followed by more text', '请联系手机号13661234567，谢谢', { text: '请联系', phone: '13661234567', rest: '，谢谢' }],
    ['no "手机号"', '快件已揽收', { text: '快件已揽收', phone: '', rest: '' }],
    ['"手机号" at the end', '请联系手机号', { text: '请联系手机号', phone: '', rest: '' }],
    ['only four characters after it', '请联系手机号1234', { text: '请联系手机号1234', phone: '', rest: '' }],
    ['a run longer than 11 digits is no phone', '单号手机号123456789012345', { text: '单号手机号123456789012345', phone: '', rest: '' }],
    ['words before the number', '手机号为 尾号 13661234567 的派件员', { text: '', phone: '13661234567', rest: ' 的派件员' }],
    ['"手机号" twice: the first number after the first one', '手机号13600000000或手机号13711111111', { text: '', phone: '13600000000', rest: '或手机号13711111111' }],
    ['an empty remark', '', { text: '', phone: '', rest: '' }],
  ])('%s', (_case, remark, expected) => {
    expect(splitTrackingPhone(remark)).toEqual(expected);
  });
});

describe('the order confirmation readers', () => {
  // Ids become numbers where that is exact, so "42" reads 42, while a 20-digit id stays a text to
  // keep its last digits. 1.5 is no id and reads 0. isDefault is a code rather than a boolean, so
  // 2 stays 2, and a phone sent as a number turns into text.
  it.each([
    [
      '{"id": 5, "name": "张三", "phone": "13800001111", "area": "北京市 朝阳区", "detailedAddress": "建国路1号", "isDefault": 1}',
      { id: 5, name: '张三', phone: '13800001111', area: '北京市 朝阳区', detailedAddress: '建国路1号', isDefault: 1 },
    ],
    // a long id stays exact; an id sent as text reads as the same id
    ['{"id": 12345678901234567890}', { id: '12345678901234567890', name: '', phone: '', area: '', detailedAddress: '', isDefault: 0 }],
    ['{"id": "42", "isDefault": "1"}', { id: 42, name: '', phone: '', area: '', detailedAddress: '', isDefault: 1 }],
    // missing fields and values of the wrong kind read as the defaults
    ['{}', { id: 0, name: '', phone: '', area: '', detailedAddress: '', isDefault: 0 }],
    ['{"id": 1.5, "name": null, "phone": 13800001111, "isDefault": "是"}', { id: 0, name: '', phone: '13800001111', area: '', detailedAddress: '', isDefault: 0 }],
    ['{"isDefault": 2}', { id: 0, name: '', phone: '', area: '', detailedAddress: '', isDefault: 2 }],
  ])('the address %s reads %o', (row, view) => {
    expect(addressOf(json(row))).toEqual(view);
  });

  // Null and a plain text take the same path as an empty map, so list entries can be passed on
  // without a check.
  it('an address that is no map reads as the defaults', () => {
    expect(addressOf(null)).toEqual({ id: 0, name: '', phone: '', area: '', detailedAddress: '', isDefault: 0 });
    expect(addressOf('地址')).toEqual({ id: 0, name: '', phone: '', area: '', detailedAddress: '', isDefault: 0 });
  });

  // 9007199254740993 is 2^53 + 1, the first integer a JavaScript number cannot hold, hence the
  // text in the result. The entry "x" keeps its place and reads as id 0, so positions still match
  // the received list. A map or a text in place of a list gives an empty list.
  it.each([
    [
      '{"data": {"orderId": 9007199254740993, "addressList": [{"id": 1}, "x", {"id": 2}], "orderList": [{"storeName": "A"}]}}',
      // an entry that is no map stays in the list as an empty row
      { orderId: '9007199254740993', addressIds: [1, 0, 2], orders: 1 },
    ],
    ['{"data": {"orderId": "77"}}', { orderId: 77, addressIds: [], orders: 0 }],
    ['{"data": null}', { orderId: 0, addressIds: [], orders: 0 }],
    ['{"data": {"addressList": {"id": 1}, "orderList": "none"}}', { orderId: 0, addressIds: [], orders: 0 }],
    ['{}', { orderId: 0, addressIds: [], orders: 0 }],
  ])('the confirmation %s reads %o', (answer, want) => {
    const view = confirmationOf(json(answer));
    expect(view.orderId).toEqual(want.orderId);
    // addressList holds rows still to be read, so the ids are obtained through addressOf.
    expect(view.addressList.map((a) => addressOf(a).id)).toEqual(want.addressIds);
    expect(view.orderList).toHaveLength(want.orders);
  });

  it('the confirmation keeps its detail map for the pharmacy cards', () => {
    expect(confirmationOf(json('{"data": {"sumMoney": 12, "count": 3}}')).detail).toEqual({ sumMoney: 12, count: 3 });
    // A list under data must not pass for a map, although JavaScript calls both objects; the
    // detail becomes an empty map.
    expect(confirmationOf(json('{"data": []}')).detail).toEqual({});
  });

  // Null and 3 still count as rows, so the number of rows equals the number received. A single map
  // under data is not wrapped into a list but gives no rows.
  it.each([
    ['{"data": [{"id": 1}, {"id": 2}]}', [1, 2]],
    ['{"data": [{"id": 1}, null, 3]}', [1, 0, 0]],
    ['{"data": {"id": 1}}', []],
    ['{}', []],
  ])('the address list %s holds the ids %o', (answer, ids) => {
    expect(addressRows(json(answer)).map((a) => addressOf(a).id)).toEqual(ids);
  });

  // A result above zero counts as paid, also when sent as text. Zero, negative numbers, words and
  // a missing result do not, so an unreadable reply is not taken for a payment.
  it.each([
    ['{"result": 1}', true],
    ['{"result": "2"}', true],
    ['{"result": 0}', false],
    ['{"result": -1}', false],
    ['{"result": "成功"}', false],
    ['{}', false],
  ])('the cashier reply %s counts as paid: %s', (reply, paid) => {
    expect(isPaid(json(reply))).toBe(paid);
  });
});

describe('the drug order detail readers', () => {
  // The defaults that the cases spread, so a case names just the fields that differ. The paid
  // amount defaults to the bare sign, not to ￥0.
  const none = { orderNo: '', channel: 0, expressno: '', expressname: '', payTime: 0, createTime: 0, status: 0, paidAmount: '￥' };

  // Codes are cut, not rounded: channelId 2.7 reads 2 and status 3.0 reads 3. Words in a code or
  // time field give 0. The order number is a text whatever its length, so all 20 digits survive.
  it.each([
    [
      '{"orderNo": "YP1", "channelId": 2, "expressno": "SF100", "expressname": "顺丰", "payTime": 1700000000000, "createTime": 1690000000000, "status": 4, "actualmoney": "60.00"}',
      { orderNo: 'YP1', channel: 2, expressno: 'SF100', expressname: '顺丰', payTime: 1700000000000, createTime: 1690000000000, status: 4, paidAmount: '￥60.00' },
    ],
    // a long order number stays as written; codes sent as text or as reals keep their integer part
    ['{"orderNo": 12345678901234567890, "channelId": "2", "status": 3.0}', { ...none, orderNo: '12345678901234567890', channel: 2, status: 3 }],
    ['{"channelId": 2.7, "status": "5", "actualmoney": 12.0}', { ...none, channel: 2, status: 5, paidAmount: '￥12.0' }],
    // missing fields and values of the wrong kind read as the defaults
    ['{}', none],
    ['{"orderNo": null, "channelId": "快递", "payTime": "未支付", "status": []}', none],
    // a text field that holds a map reads as its text form, as every text of the answers does
    ['{"expressno": {}}', { ...none, expressno: '{}' }],
  ])('the order information of %s reads %o', (preDetail, view) => {
    expect(orderInfoOf(json(preDetail))).toEqual(view);
  });

  // The nested record is returned twice, inside data and on its own. When it is the text "x", data
  // keeps it as received while the separate preDetail becomes an empty map, which the card readers
  // can take without a check.
  it.each([
    ['{"data": {"preDetail": {"orderNo": "YP1"}, "x": 1}}', { data: { preDetail: { orderNo: 'YP1' }, x: 1 }, preDetail: { orderNo: 'YP1' } }],
    ['{"data": {"preDetail": "x"}}', { data: { preDetail: 'x' }, preDetail: {} }],
    ['{"data": 7}', { data: {}, preDetail: {} }],
    ['{}', { data: {}, preDetail: {} }],
  ])('the order detail %s reads %o', (answer, view) => {
    expect(orderDetailOf(json(answer))).toEqual(view);
  });
});

describe('the renewal query readers', () => {
  // Unlike the paid amount above, a missing catalogue price reads as zero, with the unit behind
  // the number.
  const none = { id: 0, drugName: '', standardDesc: '', priceText: '0元', isSelect: false };

  // Prices follow the price rule, so "3.456" gives 3.46元. The text "yes" is not taken for true,
  // and "abc" is no id and reads 0.
  it.each([
    [
      '{"id": 7, "drugName": "阿莫西林胶囊", "standardDesc": "0.25g*24粒", "price": 12.50, "isSelect": true}',
      { id: 7, drugName: '阿莫西林胶囊', standardDesc: '0.25g*24粒', priceText: '12.5元', isSelect: true },
    ],
    // a long id stays exact; a price sent as text is read as a number and rounded by the price rule
    ['{"id": 12345678901234567890, "price": "3.456"}', { ...none, id: '12345678901234567890', priceText: '3.46元' }],
    ['{"id": "88", "price": 12.0}', { ...none, id: 88, priceText: '12元' }],
    // missing fields and values of the wrong kind read as the defaults
    ['{}', none],
    ['{"id": "abc", "drugName": null, "price": "面议", "isSelect": "yes"}', none],
  ])('the catalogue drug %s reads %o', (record, view) => {
    expect(catalogueDrugOf(json(record))).toEqual(view);
  });

  // A null entry stays as a row with id 0, as in the address list, so the rows match the answer in
  // number.
  it.each([
    ['{"data": [{"id": 1}, {"id": 2}]}', [1, 2]],
    ['{"data": [{"id": 1}, null]}', [1, 0]],
    ['{"data": "none"}', []],
    ['{}', []],
  ])('the search answer %s holds the ids %o', (answer, ids) => {
    expect(catalogueRows(json(answer)).map((r) => catalogueDrugOf(r).id)).toEqual(ids);
  });

  // Comparing text forms lets 5 match "5" and a 20-digit id match its text without loss of digits.
  // The price is that 5.0 and 5 differ. A missing id equals a null one, so two records without ids
  // count as the same drug.
  it.each([
    ['{"id": 5}', '{"id": 5}', true],
    ['{"id": 5}', '{"id": "5"}', true],
    ['{"id": 5}', '{"id": 6}', false],
    // ids compare as their text forms: the real 5.0 is not the integer 5
    ['{"id": 5.0}', '{"id": 5}', false],
    ['{"id": 12345678901234567890}', '{"id": "12345678901234567890"}', true],
    ['{}', '{"id": null}', true],
  ])('%s and %s are the same drug: %s', (a, b, same) => {
    expect(sameDrug(json(a), json(b))).toBe(same);
  });
});

describe('the drug order list reader', () => {
  // The order's id is a text here, so its default is the empty text, where the catalogue drug has
  // 0.
  const none = { id: '', presClassCode: 0, status: 0, drugs: [], totalText: '￥', freightText: '￥' };

  // A numeric text such as "60.00" passes unchanged, but words do not: "免费" leaves the bare sign
  // and an amount of "两盒" reads as blank. A null in drugList still gives a blank drug line,
  // whereas a map in place of the list gives none.
  it.each([
    [
      '{"id": 91001, "presClassCode": 3, "status": 4, "actualmoney": "60.00", "freightPrice": 8, "drugList": [{"drugName": "党参", "amount": 2, "price": "2.50"}]}',
      { id: '91001', presClassCode: 3, status: 4, drugs: [{ drugName: '党参', amount: '2', priceText: '￥2.50' }], totalText: '￥60.00', freightText: '￥8' },
    ],
    // a long id stays exact in its text form; amounts and prices show as received
    [
      '{"id": 12345678901234567890, "drugList": [{"amount": 1.50, "price": 12.0}]}',
      { ...none, id: '12345678901234567890', drugs: [{ drugName: '', amount: '1.5', priceText: '￥12.0' }] },
    ],
    ['{"presClassCode": "3", "status": "2"}', { ...none, presClassCode: 3, status: 2 }],
    // missing fields and values of the wrong kind read as the defaults
    ['{}', none],
    [
      '{"id": null, "status": "已付", "actualmoney": "免费", "drugList": [null, {"amount": "两盒", "price": []}]}',
      { ...none, drugs: [{ drugName: '', amount: '', priceText: '￥' }, { drugName: '', amount: '', priceText: '￥' }] },
    ],
    ['{"drugList": {"drugName": "党参"}}', none],
  ])('the order card %s reads %o', (row, view) => {
    expect(drugOrderOf(json(row))).toEqual(view);
  });
});

describe('the drug instructions readers', () => {
  // The section order is the reader's, not the answer's: ingredients come first although the JSON
  // names indication earlier. The empty notes get no section. Taboo and maker appear both as
  // fields and as sections, commonName as a field alone.
  it('reads the names, the maker, the taboo and only the sections with a text, in their order', () => {
    const info = instructionsOf(
      json('{"data": {"appdrugname": "阿莫西林胶囊", "commonName": "阿莫西林", "manufacturingEnterprise": "澜屿制药", "taboo": "青霉素过敏者禁用", "indication": "感染", "ingredients": "阿莫西林", "notes": ""}}'),
    );
    expect(info).toEqual({
      name: '阿莫西林胶囊',
      commonName: '阿莫西林',
      maker: '澜屿制药',
      taboo: '青霉素过敏者禁用',
      sections: [
        { label: '[成份]', key: 'ingredients', text: '阿莫西林' },
        { label: '[适应症]', key: 'indication', text: '感染' },
        { label: '[禁忌]', key: 'taboo', text: '青霉素过敏者禁用' },
        { label: '[生产企业]', key: 'manufacturingEnterprise', text: '澜屿制药' },
      ],
    });
  });

  // A null field has to read as empty text, otherwise a [禁忌] heading would appear without content.
  it.each([
    ['{}'],
    ['{"data": null}'],
    ['{"data": "说明书"}'],
    ['{"data": {"appdrugname": null, "taboo": null}}'],
  ])('the answer %s reads as empty instructions', (answer) => {
    expect(instructionsOf(json(answer))).toEqual({ name: '', commonName: '', maker: '', taboo: '', sections: [] });
  });

  // Numbers become text before empty sections are left out, so 24 gets its section. The key here
  // is standarddesc in lower case, unlike standardDesc in the catalogue records.
  it('a number in a text field shows in its own form', () => {
    expect(instructionsOf(json('{"data": {"valid": 24, "standarddesc": 0.25}}')).sections).toEqual([
      { label: '[规格]', key: 'standarddesc', text: '0.25' },
      { label: '[有效期]', key: 'valid', text: '24' },
    ]);
  });

  // The id sits directly under data, with no map around it, and follows the id rule of the other
  // readers: "3001" becomes a number, 20 digits stay text, and a value that is no id gives 0.
  it.each([
    ['{"data": 3001}', 3001],
    ['{"data": "3001"}', 3001],
    ['{"data": 12345678901234567890}', '12345678901234567890'],
    ['{"data": null}', 0],
    ['{"data": {"id": 1}}', 0],
    ['{}', 0],
  ])('the pharmacist of %s is %s', (answer, id) => {
    expect(pharmacistOf(json(answer))).toEqual(id);
  });
});

describe('the pharmacy card readers of the confirmations', () => {
  // Money follows the price rule, so "12.50" reads ￥12.5 and 30.456 reads ￥30.46. Defaults differ
  // by kind: a missing totalDosage is blank, a missing price is ￥0. A null entry becomes a line of
  // such defaults, while a map instead of the list yields no lines.
  it.each([
    [
      '{"channelName": "澜屿大药房", "freightPrice": 8, "discountPrice": 2, "actualmoney": 30.456, "drugList": [{"drugName": "阿莫西林胶囊", "standardDesc": "0.25g*24粒", "totalDosage": 2, "price": "12.50"}]}',
      {
        channelName: '澜屿大药房',
        lines: [{ drugName: '阿莫西林胶囊', standardDesc: '0.25g*24粒', totalDosage: '2', priceText: '￥12.5' }],
        freightText: '+￥8',
        discountText: '-￥2',
        moneyText: '￥30.46',
      },
    ],
    // missing fields, a list that is no list and entries that are no map read as the defaults
    ['{}', { channelName: '', lines: [], freightText: '+￥0', discountText: '-￥0', moneyText: '￥0' }],
    [
      '{"channelName": null, "drugList": [null], "actualmoney": "免费"}',
      { channelName: '', lines: [{ drugName: '', standardDesc: '', totalDosage: '', priceText: '￥0' }], freightText: '+￥0', discountText: '-￥0', moneyText: '￥0' },
    ],
    ['{"drugList": {"drugName": "x"}}', { channelName: '', lines: [], freightText: '+￥0', discountText: '-￥0', moneyText: '￥0' }],
  ])('the Western card %s reads %o', (part, view) => {
    expect(westernPharmacyOf(json(part))).toEqual(view);
  });

  // The dose price keeps its received form, 30.0 reading ￥30.0, while freight and discount follow
  // the price rule. decocts asks whether the fee is a number other than zero: -1 gives true, "0"
  // and the word 代煎 give false.
  it.each([
    [
      '{"channelName": "澜屿中药房", "signPriceTotal": 30.0, "decoctingFeePrice": 2.5, "freightPrice": 0, "drugList": [{"drugName": "党参", "dosage": "10", "price": 0.35}]}',
      { channelName: '澜屿中药房', herbs: [{ drugName: '党参', dosage: '10', priceText: '￥0.35' }], dosePriceText: '￥30.0', decocts: true, freightText: '+￥0', discountText: '-￥0' },
    ],
    ['{"decoctingFeePrice": "0"}', { channelName: '', herbs: [], dosePriceText: '￥0', decocts: false, freightText: '+￥0', discountText: '-￥0' }],
    ['{"decoctingFeePrice": -1}', { channelName: '', herbs: [], dosePriceText: '￥0', decocts: true, freightText: '+￥0', discountText: '-￥0' }],
    ['{"decoctingFeePrice": "代煎"}', { channelName: '', herbs: [], dosePriceText: '￥0', decocts: false, freightText: '+￥0', discountText: '-￥0' }],
  ])('the herbal card %s reads %o', (part, view) => {
    expect(herbalPharmacyOf(json(part))).toEqual(view);
  });
});

describe('the card readers of the order details', () => {
  // The same fields as on the confirmation's Western card, but shown as received: "8.00" keeps its
  // zeros, freight and discount carry no plus or minus, and a missing amount leaves the bare sign.
  // The entry 3 is no map and gives a blank line.
  it.each([
    [
      '{"freightPrice": "8.00", "discountPrice": 2, "actualmoney": 12.0, "drugList": [{"drugName": "布洛芬", "standardDesc": "0.3g*20粒", "totalDosage": 1, "price": "12.50"}]}',
      { lines: [{ drugName: '布洛芬', standardDesc: '0.3g*20粒', totalDosage: '1', priceText: '￥12.50' }], freightText: '￥8.00', discountText: '￥2', moneyText: '￥12.0' },
    ],
    ['{}', { lines: [], freightText: '￥', discountText: '￥', moneyText: '￥' }],
    [
      '{"drugList": [3], "actualmoney": null}',
      { lines: [{ drugName: '', standardDesc: '', totalDosage: '', priceText: '￥' }], freightText: '￥', discountText: '￥', moneyText: '￥' },
    ],
  ])('the Western detail %s reads %o', (preDetail, view) => {
    expect(westernDetailOf(json(preDetail))).toEqual(view);
  });

  // decocted follows proxyDecocting here, not a fee as on the confirmation's herbal card. Defaults
  // are mixed: a missing dose price reads ￥0, but freight and discount leave the bare sign. A
  // dosageNum of 3.0 keeps its form in both doses and totalText.
  it.each([
    [
      '{"signPriceTotal": 20, "proxyDecocting": 1, "dosageNum": 3, "freightPrice": 0, "discountPrice": 0, "actualmoney": "60.00", "drugList": [{"drugName": "黄芪", "dosage": 15, "price": 0.5}]}',
      {
        herbs: [{ drugName: '黄芪', dosage: '15', priceText: '￥0.5' }],
        dosePriceText: '￥20',
        decocted: true,
        doses: '3',
        freightText: '￥0',
        discountText: '￥0',
        totalText: '共3剂 合计:￥60.00',
      },
    ],
    ['{"proxyDecocting": "0", "dosageNum": 3.0}', { herbs: [], dosePriceText: '￥0', decocted: false, doses: '3.0', freightText: '￥', discountText: '￥', totalText: '共3.0剂 合计:￥' }],
    ['{}', { herbs: [], dosePriceText: '￥0', decocted: false, doses: '0', freightText: '￥', discountText: '￥', totalText: '共0剂 合计:￥' }],
  ])('the herbal detail %s reads %o', (preDetail, view) => {
    expect(herbalDetailOf(json(preDetail))).toEqual(view);
  });
});

describe('the tracking and chat drug-list readers', () => {
  // Remarks go through the phone splitter, so the view holds three parts instead of one text; the
  // number 12 is turned into text first. A time sent as text is read as a number, and a word such
  // as 昨天 gives 0.
  it.each([
    [
      '{"data": [{"remark": "派送中，快递员手机号13800001111", "processTime": 1700000000000}, {"remark": "已揽收", "processTime": "1690000000000"}]}',
      [
        { remark: { text: '派送中，快递员', phone: '13800001111', rest: '' }, processTime: 1700000000000 },
        { remark: { text: '已揽收', phone: '', rest: '' }, processTime: 1690000000000 },
      ],
    ],
    ['{"data": [null, {"remark": 12, "processTime": "昨天"}]}', [
      { remark: { text: '', phone: '', rest: '' }, processTime: 0 },
      { remark: { text: '12', phone: '', rest: '' }, processTime: 0 },
    ]],
    ['{"data": {"remark": "x"}}', []],
    ['{}', []],
  ])('the tracking answer %s reads %o', (answer, entries) => {
    expect(trackingEntriesOf(json(answer))).toEqual(entries);
  });

  // The argument is the list itself, not an answer with data, so null and a map must each give an
  // empty list. Prices follow the price rule with the unit behind, "3.456" reading 3.46元, and a
  // null entry becomes a nameless drug at 0元.
  it.each([
    [
      '[{"apprdrugname": "阿莫西林胶囊", "standarddesc": "0.25g*24粒", "price": 12.50}]',
      [{ name: '阿莫西林胶囊', standardDesc: '0.25g*24粒', priceText: '12.5元' }],
    ],
    ['[{"price": "3.456"}, null]', [{ name: '', standardDesc: '', priceText: '3.46元' }, { name: '', standardDesc: '', priceText: '0元' }]],
    ['{"apprdrugname": "x"}', []],
    ['null', []],
  ])('the chat drug list %s reads %o', (list, drugs) => {
    expect(messageDrugsOf(JsonCodec.decode(list))).toEqual(drugs);
  });
});
