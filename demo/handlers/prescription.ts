/*
 * Serves prescriptions, the drug orders made from them, the address book, the regions and the drug
 * catalogue. Each user has a store in memory, seeded by storeOf on first use. addPreOrder turns a
 * prescription into an order with status 0, split into one part per pharmacy; submitPreOrder gives
 * it an address and status 1. The cashier then reaches it through the payable registered for type
 * 2, which sets status 2 and marks the prescription used. Amounts are computed from the parts and
 * the address whenever they are asked for, not stored.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import type { RequestHandler } from 'msw';
import { endpoint, fail, ok, page, real, registerPayable, type DemoCall } from '../core';
import {
  demoCatalogue,
  demoPrescriptions,
  demoRegions,
  demoSummaries,
  drugInstructions,
  prescriptionItem,
  prescriptionSheet,
  trackingOf,
  type DemoPrescription,
  type DemoRegion,
} from '../data/prescription';
import { sameSeededOrder } from '../data/order';

const DAY = 86_400_000;

/**
 * The region names are stored beside their codes and always written together with them, after
 * regionNames has confirmed that the codes form a chain.
 */
interface DemoAddress {
  id: number;
  name: string;
  phone: string;
  detailedAddress: string;
  /**
   * 1 or 0. The address handlers keep exactly one default in a book that is not empty.
   */
  isDefault: number;
  provincecode: string;
  citycode: string;
  areacode: string;
  provincename: string;
  cityname: string;
  areaname: string;
}

/**
 * For herbal lines quantity is fixed at 1 and price is only shown; the charge comes from the
 * order's price per dose.
 */
interface DrugLine {
  drugName: string;
  standardDesc: string;
  quantity: number;
  /** Western: price of one pack; herbal: price of one gram */
  price: number;
  /** herbal: grams in one dose */
  dosage?: string;
}

/**
 * The share of an order that one pharmacy sends as its own parcel, with its own freight and
 * discount.
 */
interface PharmacyPart {
  /**
   * 0 until newOrder assigns the real id, by which the app refers to the part when confirming.
   */
  preOrderId: number;
  channelName: string;
  lines: DrugLine[];
  discount: number;
}

interface DemoDrugOrder {
  id: number;
  orderNo: string;
  prescriptionId: number;
  /**
   * 3 selects herbal pricing and record layout; any other code is handled as western.
   */
  presClassCode: number;
  /** `DrugDetailStatus` code; 0 while the pre-orders are not submitted */
  status: number;
  parts: PharmacyPart[];
  /**
   * 0 while no address is chosen, -1 for the fixed address that shippingAddress builds, otherwise
   * an id from the user's address book.
   */
  addressId: number;
  createTime: number;
  payTime: number;
  channelId: number;
  expressname: string;
  expressno: string;
  dosageNum: number;
  /**
   * Price of one herbal dose: partGoods multiplies it by dosageNum.
   */
  signPriceTotal: number;
  decocting: boolean;
}

interface UserStore {
  prescriptions: DemoPrescription[];
  addresses: DemoAddress[];
  orders: DemoDrugOrder[];
  /**
   * Only ever grows, so the id of a deleted address is not given to a new one.
   */
  nextAddressId: number;
}

const stores = new Map<string, UserStore>();
/**
 * Shared by all users, as is the pre-order counter, so no two orders get the same id. Lookups
 * still go through one user's store.
 */
let nextOrderId = 91001;
let nextPreOrderId = 5001;

function round2(n: number): number {
  // Removes floating-point residue: 0.1 + 0.2 is 0.30000000000000004 and comes out as 0.3.
  return Math.round(n * 100) / 100;
}

function money(n: number) {
  // Rounds before the whole-number test, so a sum that misses 12 by a tiny fraction is still sent
  // as plain 12.
  const r = round2(n);
  return Number.isInteger(r) ? r : real(r);
}

function westernParts(p: DemoPrescription): PharmacyPart[] {
  // Only the first pharmacy gives a discount, of 2.
  const parts = p.pharmacies.map((channelName, i) => ({ preOrderId: 0, channelName, lines: [] as DrugLine[], discount: i === 0 ? 2 : 0 }));
  (p.western ?? []).forEach((d, i) => {
    // Deals the drugs out in turn: with three drugs and two pharmacies, the first gets drugs 0 and
    // 2, the second drug 1. Needs at least one pharmacy when there are drugs.
    parts[i % parts.length].lines.push({
      drugName: d.apprdrugname,
      standardDesc: d.standarddesc,
      quantity: Math.ceil(Number(d.totaldosage)),
      price: Number(d.price),
    });
  });
  // A pharmacy without drugs must drop out, or it would get a pre-order id and be charged freight
  // for an empty parcel.
  return parts.filter((part) => part.lines.length > 0);
}

/**
 * Makes exactly one part, even without herbs. partGoods relies on this, since it charges the whole
 * herbal price for each part.
 */
function herbalParts(p: DemoPrescription): PharmacyPart[] {
  return [
    {
      preOrderId: 0,
      channelName: p.pharmacies[0] ?? '澜屿中药房',
      lines: (p.herbs ?? []).map((h) => ({ drugName: h.apprdrugname, standardDesc: '', quantity: 1, price: Number(h.price), dosage: h.dosage })),
      discount: 0,
    },
  ];
}

/**
 * Builds an order without adding it to a store; the caller does that. createdAgo is in
 * milliseconds, and extra is spread last, so it overrides any default.
 */
function newOrder(p: DemoPrescription, status: number, createdAgo: number, extra: Partial<DemoDrugOrder> = {}): DemoDrugOrder {
  const herbal = p.presClassCode === 3;
  const id = nextOrderId++;
  const createTime = Date.now() - createdAgo;
  // Numbers the parts in sequence: if the counter stands at 5010, two parts get 5010 and 5011.
  const parts = (herbal ? herbalParts(p) : westernParts(p)).map((part) => ({ ...part, preOrderId: nextPreOrderId++ }));
  return {
    id,
    orderNo: `YP${new Date(createTime).getFullYear()}${String(id).padStart(8, '0')}`,
    prescriptionId: p.prescriptionId,
    presClassCode: p.presClassCode,
    status,
    parts,
    addressId: 0,
    createTime,
    payTime: 0,
    channelId: 1,
    expressname: '',
    expressno: '',
    dosageNum: p.dosageNum ?? 0,
    signPriceTotal: Number(p.signPriceTotal ?? 0),
    decocting: (p.proxyDecocting ?? 0) !== 0,
    ...extra,
  };
}

function storeOf(userid: string): UserStore {
  let store = stores.get(userid);
  if (!store) {
    // Copies each prescription because payment changes its useStatus; with shared objects, one
    // user's purchase would use it up for everybody.
    const prescriptions = demoPrescriptions.map((p) => ({ ...p }));
    // The seeds below depend on ids 70001 to 70004 being present in demoPrescriptions.
    const byId = (id: number) => prescriptions.find((p) => p.prescriptionId === id)!;
    const now = Date.now();
    // Seeds one order each in status 4, 3, 2 and 6. Address -1 is used because the address book
    // starts empty.
    const orders = [
      newOrder(byId(70003), 4, 6 * DAY, { payTime: now - 6 * DAY + 600_000, addressId: -1 }),
      newOrder(byId(70001), 3, 2 * DAY, { payTime: now - 2 * DAY + 300_000, channelId: 2, expressname: '顺丰速运', expressno: 'SF1402365987412', addressId: -1 }),
      newOrder(byId(70002), 2, DAY, { payTime: now - DAY + 120_000, addressId: -1 }),
      newOrder(byId(70004), 6, 18 * DAY, { addressId: -1 }),
    ];
    store = { prescriptions, addresses: [], orders, nextAddressId: 1 };
    stores.set(userid, store);
  }
  return store;
}

function user(call: DemoCall): UserStore {
  // Relies on a session, so it may be called only from endpoints that require the login.
  return storeOf(call.session!.userid);
}

function intField(fields: Record<string, string>, key: string): number {
  // Blank or missing text gives 0 and unreadable text NaN. NaN equals no id, so such a request
  // ends in the ordinary "not found" answer.
  const n = Number((fields[key] ?? '').trim());
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
}

// ---- regions ----

function regionChildren(parent: string): DemoRegion[] | null {
  // "0" is the parent of the provinces, the starting point for choosing a region.
  if (parent === '0') return demoRegions;
  for (const province of demoRegions) {
    if (province.id === parent) return province.children ?? [];
    // Searches provinces and cities only, so the id of a district gives null, not an empty list.
    for (const city of province.children ?? []) if (city.id === parent) return city.children ?? [];
  }
  return null;
}

/** The names of a province, city and district chain, or null when the codes don't belong together. */
function regionNames(provincecode: string, citycode: string, areacode: string): [string, string, string] | null {
  // Each level is searched only inside the match above it. A district of Hangzhou under the city
  // code of Shanghai is therefore not found, even though the code itself exists.
  const province = demoRegions.find((r) => r.id === provincecode);
  const city = province?.children?.find((r) => r.id === citycode);
  const area = city?.children?.find((r) => r.id === areacode);
  return province && city && area ? [province.value, city.value, area.value] : null;
}

/**
 * Sends the region twice: joined in area for display, and as separate codes and names.
 */
function addressRecord(a: DemoAddress) {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    area: `${a.provincename}${a.cityname}${a.areaname}`,
    detailedAddress: a.detailedAddress,
    isDefault: a.isDefault,
    provincecode: a.provincecode,
    citycode: a.citycode,
    areacode: a.areacode,
    provincename: a.provincename,
    cityname: a.cityname,
    areaname: a.areaname,
  };
}

// ---- drug orders ----

/** Freight of one pharmacy's parcel to an address: free within Shanghai, else 6.5 (none before an address is chosen). */
function freightTo(address: DemoAddress | undefined): number {
  if (!address) return 0;
  return address.provincecode === '310000' ? 0 : 6.5;
}

const DECOCTION_PER_DOSE = 2.5;

function partGoods(order: DemoDrugOrder, part: PharmacyPart): number {
  if (order.presClassCode === 3) {
    const fee = order.decocting ? DECOCTION_PER_DOSE * order.dosageNum : 0;
    // Example: 18 per dose, 7 doses and decocting give 126 + 17.5 = 143.5. The part's own lines
    // play no role here.
    return order.signPriceTotal * order.dosageNum + fee;
  }
  return part.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
}

function partMoney(order: DemoDrugOrder, part: PharmacyPart, address: DemoAddress | undefined): number {
  // Goods of 30.5 with freight of 6.5 and a discount of 2 come to 35. The lower bound keeps a
  // discount larger than the goods from giving a negative amount.
  return round2(Math.max(0, partGoods(order, part) + freightTo(address) - part.discount));
}

/**
 * total already contains freight and discount; the other two are returned for display and must not
 * be applied again.
 */
function orderMoney(order: DemoDrugOrder, address: DemoAddress | undefined) {
  const total = order.parts.reduce((sum, part) => sum + partMoney(order, part, address), 0);
  // Freight is per parcel, so two pharmacies sending outside Shanghai cost 13.
  const freight = address ? order.parts.length * freightTo(address) : 0;
  const discount = order.parts.reduce((sum, part) => sum + part.discount, 0);
  return { total: round2(total), freight: round2(freight), discount };
}

function shippingAddress(store: UserStore, order: DemoDrugOrder): DemoAddress | undefined {
  // Seeded orders use an address outside Shanghai that is not in the book, so their totals include
  // freight.
  if (order.addressId === -1) {
    return {
      id: -1,
      name: '',
      phone: '',
      detailedAddress: '',
      isDefault: 0,
      provincecode: '330000',
      citycode: '330100',
      areacode: '330106',
      provincename: '浙江省',
      cityname: '杭州市',
      areaname: '西湖区',
    };
  }
  return store.addresses.find((a) => a.id === order.addressId);
}

/** The pre-order ids of a confirmation, as the app sends them back (the JSON text of the pre-order answer). */
function parseIds(text: string | undefined): number[] | null {
  try {
    // Missing text becomes '', which JSON.parse rejects; the catch turns that into null like any
    // other malformed input.
    const list = JSON.parse(text ?? '') as unknown;
    if (!Array.isArray(list) || list.length === 0) return null;
    // Accepts ids written as strings too: ["5010"] gives 5010. One value that is not a whole
    // number rejects the entire list.
    const ids = list.map((v) => Number(v));
    return ids.every((n) => Number.isInteger(n)) ? ids : null;
  } catch {
    return null;
  }
}

function orderOfPreOrders(store: UserStore, ids: number[]): DemoDrugOrder | null {
  // The first id picks the order and the rest must belong to it. For an order with parts 5010 and
  // 5011, [5010] is accepted and [5010, 5012] refused. ids must not be empty, which parseIds
  // ensures.
  const order = store.orders.find((o) => o.parts.some((p) => p.preOrderId === ids[0]));
  if (!order) return null;
  const own = new Set(order.parts.map((p) => p.preOrderId));
  return ids.every((id) => own.has(id)) ? order : null;
}

/**
 * Takes the address as an argument because an order being confirmed has none of its own yet;
 * undefined shows the amounts without freight.
 */
function confirmationDetail(store: UserStore, order: DemoDrugOrder, address: DemoAddress | undefined) {
  const herbal = order.presClassCode === 3;
  const orderList = order.parts.map((part) => {
    const freight = freightTo(address);
    const base = {
      channelName: part.channelName,
      freightPrice: money(freight),
      discountPrice: part.discount,
      actualmoney: money(partMoney(order, part, address)),
    };
    if (herbal) {
      return {
        ...base,
        drugList: part.lines.map((l) => ({ drugName: l.drugName, dosage: l.dosage ?? '', price: real(l.price) })),
        signPriceTotal: order.signPriceTotal,
        decoctingFeePrice: order.decocting ? 20 : 0,
        dosageNum: order.dosageNum,
      };
    }
    return {
      ...base,
      drugList: part.lines.map((l) => ({ drugName: l.drugName, standardDesc: l.standardDesc, totalDosage: l.quantity, price: money(l.price) })),
    };
  });
  return {
    orderId: order.id,
    addressList: store.addresses.map(addressRecord),
    orderList,
    count: order.parts.reduce((n, p) => n + p.lines.length, 0),
    sumMoney: money(orderMoney(order, address).total),
  };
}

/**
 * A list row: lines of all pharmacies run together, with the amount in grams for herbs and in
 * packs otherwise.
 */
function orderRow(store: UserStore, order: DemoDrugOrder) {
  const m = orderMoney(order, shippingAddress(store, order));
  const herbal = order.presClassCode === 3;
  return {
    id: order.id,
    status: order.status,
    presClassCode: order.presClassCode,
    drugList: order.parts.flatMap((p) =>
      p.lines.map((l) =>
        herbal ? { drugName: l.drugName, amount: `${l.dosage ?? ''}g`, price: money(l.price) } : { drugName: l.drugName, amount: l.quantity, price: money(l.price) },
      ),
    ),
    actualmoney: money(m.total),
    freightPrice: money(m.freight),
  };
}

function orderDetail(store: UserStore, order: DemoDrugOrder) {
  const m = orderMoney(order, shippingAddress(store, order));
  const herbal = order.presClassCode === 3;
  // The detail no longer separates pharmacies, so the lines of all parts are joined.
  const lines = order.parts.flatMap((p) => p.lines);
  return {
    preDetail: {
      status: order.status,
      orderNo: order.orderNo,
      channelId: order.channelId,
      expressname: order.expressname,
      expressno: order.expressno,
      createTime: order.createTime,
      payTime: order.payTime,
      actualmoney: real(m.total),
      freightPrice: money(m.freight),
      discountPrice: m.discount,
      drugList: herbal
        ? lines.map((l) => ({ drugName: l.drugName, dosage: l.dosage ?? '', price: real(l.price) }))
        : lines.map((l) => ({ drugName: l.drugName, standardDesc: l.standardDesc, totalDosage: String(l.quantity), price: money(l.price) })),
      ...(herbal ? { signPriceTotal: order.signPriceTotal, dosageNum: order.dosageNum, proxyDecocting: order.decocting ? 1 : 0 } : {}),
    },
  };
}

function findOrder(store: UserStore, fields: Record<string, string>): DemoDrugOrder | undefined {
  const id = intField(fields, 'orderId');
  // Orders with status 0 are treated as missing: until submission they can be reached only by
  // their pre-order ids.
  return store.orders.find((o) => o.id === id && o.status !== 0);
}

/**
 * The cashier's side of a drug order: marks the order of `orderId` paid for `userid` (and its prescription used).
 * Returns false when the user has no such order waiting for payment.
 */
/** How many prescriptions, listed drug orders and addresses the user has: the personal tab counts them. */
export function prescriptionCounts(userid: string): { prescriptions: number; drugOrders: number; addresses: number } {
  // A first call seeds the user's store, so the counts include the seeded orders. Orders not yet
  // submitted are left out, as in the order list.
  const store = storeOf(userid);
  return { prescriptions: store.prescriptions.length, drugOrders: store.orders.filter((o) => o.status !== 0).length, addresses: store.addresses.length };
}

/**
 * The step from waiting to paid. Only status 1 passes, so a repeated call returns false and leaves
 * payTime alone.
 */
export function drugOrderPaid(userid: string, orderId: number): boolean {
  const store = storeOf(userid);
  const order = store.orders.find((o) => o.id === orderId);
  if (!order || order.status !== 1) return false;
  order.status = 2;
  order.payTime = Date.now();
  const p = store.prescriptions.find((x) => x.prescriptionId === order.prescriptionId);
  // addPreOrder accepts only useStatus 1, so from now on the prescription cannot be ordered again.
  if (p) p.useStatus = 2;
  return true;
}

/** What the cashier shows for a drug order of the user: its number and amount, or null when it is not theirs. */
export function drugOrderForPay(userid: string, orderId: number): { orderNo: string; money: number; status: number } | null {
  const store = storeOf(userid);
  const order = store.orders.find((o) => o.id === orderId && o.status !== 0);
  if (!order) return null;
  // The address chosen at submission decides the freight in this amount, so the cashier asks for
  // what the order pages show.
  return { orderNo: order.orderNo, money: orderMoney(order, shippingAddress(store, order)).total, status: order.status };
}

// Runs when the module is loaded; the cashier can handle type 2 only after that.
registerPayable(2, {
  detail(userid, orderId) {
    const order = drugOrderForPay(userid, orderId);
    if (!order) return '订单不存在';
    if (order.status !== 1) return '订单已支付或已取消';
    return { amount: order.money, fields: { dec: '药品订单', orderType: 8, hospitalName: '', orderNo: order.orderNo } };
  },
  settle: drugOrderPaid,
  isPaid(userid, orderId) {
    const order = drugOrderForPay(userid, orderId);
    // null tells the cashier that the order does not exist. Status 2 to 5 counts as paid, while 1
    // (waiting) and 6 (cancelled) give false.
    return order ? order.status >= 2 && order.status <= 5 : null;
  },
});

const login = { login: true };

export const handlers: RequestHandler[] = [
  // ---- prescriptions ----
  endpoint(UrlConfig.getPrescriptionList, (call) => ok(page(user(call).prescriptions.map((p) => prescriptionItem(p, Date.now())), call.fields)), login),

  endpoint(
    UrlConfig.prescriptionListByOrder,
    (call) => {
      const orderid = intField(call.fields, 'orderid');
      const list = user(call).prescriptions.filter((p) => sameSeededOrder(p.consultOrderId, call.session!.userid, orderid));
      return ok(page(list.map((p) => prescriptionItem(p, Date.now())), call.fields));
    },
    login,
  ),

  endpoint(
    UrlConfig.getOrderGuidanceList,
    (call) => {
      const orderid = intField(call.fields, 'orderid');
      const now = Date.now();
      // The samples hold an age in days, so their dates move with the clock: daysAgo 2 gives a
      // time 172,800,000 ms before now.
      const list = demoSummaries
        .filter((s) => sameSeededOrder(s.orderid, call.session!.userid, orderid))
        .map(({ daysAgo, orderid: _o, ...s }) => ({ ...s, createTime: now - daysAgo * DAY }));
      return ok(page(list, call.fields));
    },
    login,
  ),

  endpoint(
    UrlConfig.getPrescription,
    (call) => {
      const id = intField(call.fields, 'prescriptionid');
      const p = user(call).prescriptions.find((x) => x.prescriptionId === id);
      if (!p) return fail('处方不存在');
      return ok(prescriptionSheet(p, Date.now()));
    },
    login,
  ),

  endpoint(
    UrlConfig.addPreOrder,
    (call) => {
      const store = user(call);
      const id = intField(call.fields, 'prescriptionId');
      const p = store.prescriptions.find((x) => x.prescriptionId === id);
      if (!p) return fail('处方不存在');
      if (p.useStatus !== 1) return fail('该处方当前不可购药');
      // Status 0 keeps the order out of the lists and away from the cashier until submitPreOrder
      // accepts it.
      const order = newOrder(p, 0, 0);
      store.orders.unshift(order);
      return ok(order.parts.map((part) => part.preOrderId));
    },
    login,
  ),

  // ---- drug catalogue and renewal ----
  endpoint(UrlConfig.searchDrugList, (call) => {
    // Lower case lets "ASIPILIN" match the pinyin; an empty key returns the whole catalogue, page
    // by page.
    const key = (call.fields.searchKey ?? '').trim().toLowerCase();
    const list = demoCatalogue
      .filter((d) => key === '' || d.drugName.includes(key) || d.pinyin.includes(key))
      .map(({ pinyin: _p, ...d }) => d);
    return ok(page(list, call.fields));
  }),

  endpoint(UrlConfig.getDrugUseDetailForNew, (call) => {
    const id = intField(call.fields, 'id');
    const drug = demoCatalogue.find((d) => d.id === id);
    if (!drug) return fail('药品不存在');
    return ok(drugInstructions(drug));
  }),

  // The pharmacist page opens for guests too; the consultation itself asks for the login.
  endpoint(UrlConfig.getPharmacistDoc, () => ok(10031)),

  // ---- drug order confirmation ----
  endpoint(
    UrlConfig.prescriptionOrderDetailedNew,
    (call) => {
      const store = user(call);
      const ids = parseIds(call.fields.orderIds);
      const order = ids ? orderOfPreOrders(store, ids) : null;
      if (!order) return fail('订单不存在');
      let address: DemoAddress | undefined;
      // An address that was named but is unknown is an error. Without one the default address is
      // used, and if the book is empty the amounts are shown without freight.
      if ((call.fields.addressId ?? '') !== '') {
        address = store.addresses.find((a) => a.id === intField(call.fields, 'addressId'));
        if (!address) return fail('收货地址不存在');
      } else {
        address = store.addresses.find((a) => a.isDefault === 1);
      }
      return ok(confirmationDetail(store, order, address));
    },
    login,
  ),

  endpoint(
    UrlConfig.submitPreOrder,
    (call) => {
      const store = user(call);
      const ids = parseIds(call.fields.orderIds);
      const order = ids ? orderOfPreOrders(store, ids) : null;
      if (!order) return fail('订单不存在');
      // Status 1 may be submitted again, which lets the user change the address before paying.
      if (order.status >= 2) return fail('订单已支付，请勿重复提交');
      const address = store.addresses.find((a) => a.id === intField(call.fields, 'addressId'));
      if (!address) return fail('请选择收货地址');
      // The last check before the order is changed, so a refused submission leaves its address and
      // status untouched.
      if (call.fields.paymentMethod !== '2') return fail('不支持的支付方式');
      order.addressId = address.id;
      order.status = 1;
      // Time counts from submission, not from the pre-order; orderNo keeps the value it was
      // created with.
      order.createTime = Date.now();
      return ok({ orderId: order.id });
    },
    login,
  ),

  // ---- drug orders ----
  endpoint(
    UrlConfig.prescriptionOrderList,
    (call) => {
      const store = user(call);
      const list = store.orders.filter((o) => o.status !== 0).map((o) => orderRow(store, o));
      return ok(page(list, call.fields));
    },
    login,
  ),

  endpoint(
    UrlConfig.prescriptionOrderDetailed,
    (call) => {
      const store = user(call);
      const order = findOrder(store, call.fields);
      if (!order) return fail('订单不存在');
      return ok(orderDetail(store, order));
    },
    login,
  ),

  endpoint(
    UrlConfig.confirmGoods,
    (call) => {
      const order = findOrder(user(call), call.fields);
      if (!order) return fail('订单不存在');
      // Only a shipped order can be received, which also makes a second confirmation fail.
      if (order.status !== 3) return fail('当前订单不能确认收货');
      order.status = 4;
      return ok({});
    },
    login,
  ),

  endpoint(
    UrlConfig.userCancelOrder,
    (call) => {
      const orderNo = call.fields.orderNumber ?? '';
      const order = user(call).orders.find((o) => o.orderNo === orderNo && o.status !== 0);
      if (!order) return fail('订单不存在');
      // Shipped (3), received (4) and already cancelled (6) orders stay as they are.
      if (![1, 2, 5].includes(order.status)) return fail('当前订单不能取消');
      order.status = 6;
      return ok({});
    },
    login,
  ),

  endpoint(
    UrlConfig.getLogisticsList,
    (call) => {
      const order = findOrder(user(call), call.fields);
      if (!order) return fail('订单不存在');
      // An existing order without a parcel on its way has no tracking yet, so the answer is an
      // empty list and not a failure.
      if (order.status !== 3 && order.status !== 4) return ok([]);
      return ok(trackingOf(order.orderNo, order.payTime));
    },
    login,
  ),

  // ---- address book ----
  endpoint(UrlConfig.getAdressList, (call) => ok(user(call).addresses.map(addressRecord)), login),

  endpoint(
    UrlConfig.insertAdress,
    (call) => {
      const store = user(call);
      const f = call.fields;
      const name = f.name ?? '';
      const phone = f.phone ?? '';
      const detailed = f.address ?? '';
      if (name === '' || phone === '' || detailed === '') return fail('请填写完整的收货信息');
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号');
      // Checked before the book is touched, so a wrong region neither adds an address nor
      // half-changes one.
      const names = regionNames(f.provincecode ?? '', f.citycode ?? '', f.areacode ?? '');
      if (!names) return fail('所在区域有误，请重新选择');
      // An empty id means a new address; any other value, even an unreadable one, means an edit
      // and must match an entry.
      const id = (f.id ?? '') === '' ? null : intField(f, 'id');
      let address: DemoAddress;
      if (id === null) {
        address = {
          id: store.nextAddressId++,
          name,
          phone,
          detailedAddress: detailed,
          isDefault: 0,
          provincecode: f.provincecode,
          citycode: f.citycode,
          areacode: f.areacode,
          provincename: names[0],
          cityname: names[1],
          areaname: names[2],
        };
        store.addresses.push(address);
      } else {
        const found = store.addresses.find((a) => a.id === id);
        if (!found) return fail('地址不存在');
        address = found;
        // Changes the stored object in place. id and isDefault are not in the list, so an edit
        // alone does not take the default away.
        Object.assign(address, {
          name,
          phone,
          detailedAddress: detailed,
          provincecode: f.provincecode,
          citycode: f.citycode,
          areacode: f.areacode,
          provincename: names[0],
          cityname: names[1],
          areaname: names[2],
        });
      }
      // The first address of a book is its default one.
      const makeDefault = f.isdefault === '1' || store.addresses.length === 1;
      // Clears the flag everywhere else in the same pass, so two defaults cannot exist. Without a
      // request for it, the current default stays.
      if (makeDefault) for (const a of store.addresses) a.isDefault = a === address ? 1 : 0;
      return ok({ id: address.id });
    },
    login,
  ),

  endpoint(
    UrlConfig.deleteAdress,
    (call) => {
      const store = user(call);
      const id = intField(call.fields, 'id');
      const i = store.addresses.findIndex((a) => a.id === id);
      if (i < 0) return fail('地址不存在');
      const [removed] = store.addresses.splice(i, 1);
      // Hands the default on to the first remaining address, since the confirmation page looks for
      // one when no address is named.
      if (removed.isDefault === 1 && store.addresses.length > 0) store.addresses[0].isDefault = 1;
      return ok({});
    },
    login,
  ),

  endpoint(UrlConfig.getAreas, (call) => {
    // A missing id becomes '', which matches no region and is refused; the top level has to be
    // asked for with "0".
    const children = regionChildren((call.fields.id ?? '').trim());
    if (children === null) return fail('区域不存在');
    return ok(children.map((r) => ({ id: r.id, value: r.value })));
  }),
];
