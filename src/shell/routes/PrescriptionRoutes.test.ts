/*
 * Checks the prescription, drug order and address routes through two tables: one for routes that
 * load data first, one for routes that open at once. Spies on RouteLoader.loadThenOpen and
 * RouteLoader.open record what a route hands over, so no page is opened. The request is then read
 * through firstLoad, and build is called with a stub page to compare the props. A last test
 * reaches a route through the push table, which has to be filled by installRoutes beforehand.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
// The installed table registers the push rows.
import { installRoutes } from './installRoutes';
import { PrescriptionRoutes } from './PrescriptionRoutes';
import { PushTargets } from '../push/PushRoutes';
import { PushType } from '../../core/enums/PushType';
import { RouteLoader } from './RouteLoader';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

const ctx: PageContext = { name: 'MyPage', isMounted: () => true, stack: null, entry: null };
const Page = () => null;
/**
 * Stands for the server's reply in every row of the first table. The pages there get it whole as
 * data, with result and message still in it, not just the inner list.
 */
const answer = { result: 1, message: '', data: [] };
/**
 * Functions are equal only by reference, so a row that expects cb proves that the caller's own
 * function reaches the page, not a wrapper around it.
 */
const cb = () => {};
const drugs = [{ id: 1 }];
const row = { id: 3, name: '张三' };

afterEach(() => vi.restoreAllMocks());

describe('prescription and drug order routes', () => {
  // Columns are the test name, the call, the url, the fields, the page name, the transition kind
  // and the page props. Paged lists start at pageindex 1 with pagesize 20. The isReplace rows
  // differ on purpose: gotoDurgOrder turns it into 'replace', while gotoDrugDetail and
  // gotoChineseDrugDetail stay 'plain' in spite of it.
  test.each([
    ['gotoAllPrescription', () => PrescriptionRoutes.gotoAllPrescription(ctx), 'api/App/User/getPrescriptionList', { pageindex: 1, pagesize: 20 }, 'AllPrescription', 'plain', { data: answer }],
    ['gotoPrescriptionNoteList', () => PrescriptionRoutes.gotoPrescriptionNoteList(ctx, 30001), 'api/App/User/prescriptionListByOrder', { orderid: 30001, pageindex: 1, pagesize: 20 }, 'PrescriptionNoteList', 'plain', { orderid: 30001, data: answer }],
    ['gotoInquirySummaryList', () => PrescriptionRoutes.gotoInquirySummaryList(ctx, 30001), 'api/App/UserAnswer/getOrderGuidanceList', { orderid: 30001, pageindex: 1, pagesize: 20 }, 'InquirySummaryList', 'plain', { orderid: 30001, data: answer }],
    ['gotoRpDetail', () => PrescriptionRoutes.gotoRpDetail(ctx, 7, { callBack: cb }), 'api/App/User/getPrescription', { prescriptionid: 7 }, 'RpDetail', 'plain', { data: answer, prescriptionId: 7, callBack: cb }],
    ['gotoRpDetail without a callback', () => PrescriptionRoutes.gotoRpDetail(ctx, 7), 'api/App/User/getPrescription', { prescriptionid: 7 }, 'RpDetail', 'plain', { data: answer, prescriptionId: 7, callBack: null }],
    ['gotoChineseRpDetail', () => PrescriptionRoutes.gotoChineseRpDetail(ctx, 8, { callBack: cb }), 'api/App/User/getPrescription', { prescriptionid: 8 }, 'ChineseRpDetail', 'plain', { data: answer, prescriptionId: 8, callBack: cb }],
    ['gotoReportQuery', () => PrescriptionRoutes.gotoReportQuery(ctx), 'api/App/Drugs/searchDrugList', { pageindex: 1, pagesize: 20, searchKey: '' }, 'DrugQuery', 'plain', { data: answer }],
    ['gotoDurgDetails', () => PrescriptionRoutes.gotoDurgDetails(ctx, 60001, cb, true, drugs, row), 'api/App/Drugs/getDrugUseDetailForNew', { id: 60001 }, 'DurgDetails', 'plain', { callback: cb, isAdd: true, data: answer, selectedDrugs: drugs, drug: row }],
    ['gotoDrugOrderSubmit', () => PrescriptionRoutes.gotoDrugOrderSubmit(ctx, '[1,2]', { callBack: cb }), 'api/App/PreOrder/v142/prescriptionOrderDetailedNew', { orderIds: '[1,2]' }, 'DrugOrderSubmit', 'plain', { data: answer, orderIds: '[1,2]', callBack: cb }],
    ['gotoChineseDrugOrderSubmit', () => PrescriptionRoutes.gotoChineseDrugOrderSubmit(ctx, '[3]', cb), 'api/App/PreOrder/v142/prescriptionOrderDetailedNew', { orderIds: '[3]' }, 'ChineseDrugOrderSubmit', 'plain', { data: answer, orderIds: '[3]', callBack: cb }],
    ['gotoDurgOrder', () => PrescriptionRoutes.gotoDurgOrder(ctx), 'api/App/PreOrder/prescriptionOrderList', { pageindex: 1, pagesize: 20 }, 'DurgOrder', 'plain', { data: answer }],
    ['gotoDurgOrder in place of the caller', () => PrescriptionRoutes.gotoDurgOrder(ctx, { isReplace: true }), 'api/App/PreOrder/prescriptionOrderList', { pageindex: 1, pagesize: 20 }, 'DurgOrder', 'replace', { data: answer }],
    ['gotoDrugDetail (isReplace has no effect)', () => PrescriptionRoutes.gotoDrugDetail(ctx, '91001', { callBack: cb, isReplace: true }), 'api/App/PreOrder/prescriptionOrderDetailed', { orderId: '91001' }, 'DrugDetail', 'plain', { data: answer, orderId: '91001', isShowCheckNotice: false, callBack: cb }],
    ['gotoChineseDrugDetail', () => PrescriptionRoutes.gotoChineseDrugDetail(ctx, '91002', cb, { isReplace: true }), 'api/App/PreOrder/prescriptionOrderDetailed', { orderId: '91002' }, 'ChineseDrugDetail', 'plain', { data: answer, orderId: '91002', isShowCheckNotice: false, callBack: cb }],
    ['gotoLogisticsInformation (the answer only)', () => PrescriptionRoutes.gotoLogisticsInformation(ctx, '91001'), 'api/App/PreOrder/getLogisticsList', { orderId: '91001' }, 'LogisticsInformation', 'plain', { data: answer }],
    ['gotoAddress (no fields of its own)', () => PrescriptionRoutes.gotoAddress(ctx, { callBack: cb }), 'api/App/Address/getAdressList', undefined, 'Address', 'plain', { data: answer, callBack: cb }],
  ])('%s loads its first data, then opens its page with the answer', async (_name, go, url, param, pageName, kind, props) => {
    // The mock resolves at once and never runs the request or build, so the test drives both
    // itself below.
    const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
    go();
    expect(load).toHaveBeenCalledTimes(1);
    const [caller, route] = load.mock.calls[0];
    expect(caller).toBe(ctx);
    const sent = await firstLoad(route);
    // Covers the url, the field values and the HUD flag together. For gotoAddress the expected
    // param is undefined, which toEqual also accepts when the key is absent; the key comparison
    // below then falls back to two empty lists.
    expect(sent).toEqual({ url, param, isShowHud: true });
    // the fields go out in this order
    expect(Object.keys(sent.param ?? {})).toEqual(Object.keys(param ?? {}));
    // A route may leave kind out, which counts as 'plain'; with the fallback, a row passes whether
    // the route names the default or omits it.
    expect(route.kind ?? 'plain').toBe(kind);
    expect(route.page.name).toBe(pageName);
    // A matching name alone is not enough: the page reference must also carry a loader, or its
    // code could not be fetched when the route opens.
    expect(route.page.load).not.toBeNull();
    expect((route.build(Page, answer) as ReactElement).props).toEqual(props);
  });

  // These routes make no first request, so the columns go straight from the call to the page name,
  // kind and props. An empty address map counts as a new address: with value {} and isDel false,
  // neither reaches the page. With a filled row, value is passed on, and isDel false goes along
  // when it was given.
  test.each([
    ['gotoReportQueryList (no visible transition)', () => PrescriptionRoutes.gotoReportQueryList(ctx, drugs, cb), 'DrugQueryList', 'fade', { list: drugs, callback: cb }],
    ['gotoReportQueryListIM', () => PrescriptionRoutes.gotoReportQueryListIM(ctx, drugs), 'DrugQueryListIM', 'plain', { list: drugs }],
    ['gotoAddressAdd for a new address', () => PrescriptionRoutes.gotoAddressAdd(ctx, 2, cb), 'AddressAdd', 'plain', { addressCount: 2, callBack: cb }],
    ['gotoAddressAdd with an empty map (isDel not handed on)', () => PrescriptionRoutes.gotoAddressAdd(ctx, 2, cb, { value: {}, isDel: false }), 'AddressAdd', 'plain', { addressCount: 2, callBack: cb }],
    ['gotoAddressAdd editing, isDel unset', () => PrescriptionRoutes.gotoAddressAdd(ctx, 2, cb, { value: row }), 'AddressAdd', 'plain', { addressCount: 2, callBack: cb, value: row }],
    ['gotoAddressAdd editing without delete', () => PrescriptionRoutes.gotoAddressAdd(ctx, 2, cb, { value: row, isDel: false }), 'AddressAdd', 'plain', { addressCount: 2, callBack: cb, value: row, isDel: false }],
  ])('%s opens its page at once', (_name, go, pageName, kind, props) => {
    const open = vi.spyOn(RouteLoader, 'open').mockResolvedValue();
    go();
    expect(open).toHaveBeenCalledTimes(1);
    // Unlike loadThenOpen, open takes the page, the build function and the kind as separate
    // arguments, and build receives the page component without an answer.
    const [caller, page, build, routeKind] = open.mock.calls[0];
    expect(caller).toBe(ctx);
    expect(page.name).toBe(pageName);
    expect(routeKind ?? 'plain').toBe(kind);
    // Because toEqual ignores undefined properties, the row with isDel unset accepts a missing or
    // an undefined isDel, but would reject false or true.
    expect((build(Page) as ReactElement).props).toEqual(props);
  });

  // Looks the target up by push type, as registered by installRoutes, and opens it with the id
  // 70002, which must arrive as prescriptionid in the request.
  test('a prescription push opens the Western sheet without a callback', async () => {
    const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
    const target = PushTargets.get(PushType.Prescription);
    expect(target?.page).toBe('RpDetail');
    target!.open(ctx, 70002);
    // Polls until the loader has been called, so the test also holds when the target reaches the
    // route only after open has returned. Reading mock.calls[0] without this wait could find no
    // call yet.
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(load.mock.calls[0][1].page.name).toBe('RpDetail');
    expect((await firstLoad(load.mock.calls[0][1])).param).toEqual({ prescriptionid: 70002 });
    // Matches the callback alone: a push has no calling page waiting for a result, so the sheet
    // must get null.
    expect((load.mock.calls[0][1].build(Page, answer) as ReactElement).props).toMatchObject({ callBack: null });
  });
});
