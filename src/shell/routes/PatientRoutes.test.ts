/*
 * Checks what patient routes hand to RouteLoader: the first request, the page props built from an
 * answer, and the refusal of an incomplete real-person verification. Routes that load first are
 * caught by a spy on loadThenOpen, from which loaded takes the route object; the verification
 * route needs no load and is caught on open instead. Since both are replaced, page props come from
 * calling build directly with a stub component.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { installRoutes } from './installRoutes';
import { RouteLoader } from './RouteLoader';
import { PatientRoutes } from './PatientRoutes';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

const ctx: PageContext = { name: 'HomePage', isMounted: () => true, stack: null, entry: null };
const Page = () => null;
const cb = () => {};

afterEach(() => vi.restoreAllMocks());

/**
 * Works once per set of mocks: a second call without a restore in between would count two calls on
 * the same spy and fail.
 */
function loaded(go: () => void) {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  go();
  expect(load).toHaveBeenCalledTimes(1);
  return load.mock.calls[0][1];
}

describe('patient routes', () => {
  test.each([
    ['gotoInquiryPatient', () => PatientRoutes.gotoInquiryPatient(ctx, { callBack: cb }), 'api/App/User/findFamilyList', undefined],
    ['gotoSetHealth', () => PatientRoutes.gotoSetHealth(ctx, null, 7), 'api/App/UserManagement/getBasicLoad', { patientId: 7 }],
    ['gotoInquiryRecord', () => PatientRoutes.gotoInquiryRecord(ctx, 7, '张伟'), 'api/App/User/getPreListByPatient', { patientid: 7 }],
    ['gotoPreviewMedicalRecord', () => PatientRoutes.gotoPreviewMedicalRecord(ctx, 9), 'api/App/User/getElectronicDetail', { medicalId: 9 }],
    ['gotoChinesePreviewMedicalRecord', () => PatientRoutes.gotoChinesePreviewMedicalRecord(ctx, 9), 'api/App/User/getElectronicDetail', { medicalId: 9 }],
  ])('%s loads first', async (_n, go, url, param) => {
    const route = loaded(go);
    // An expected param of undefined, as for the family list, means the request carries no fields;
    // toEqual treats an undefined property like an absent one.
    expect(await firstLoad(route)).toEqual({ url, param, isShowHud: true });
  });

  // The page's callBack is invoked with '80' to show that the text reaches the caller's function,
  // while the id 7 ends up both in the request and in the page props.
  test('the health record takes the caller\'s row and patient id, and hands the named callback to the page', async () => {
    const onSaved = vi.fn();
    const route = loaded(() => PatientRoutes.gotoSetHealth(ctx, { id: 7, records: '20' }, 7, { callBack: onSaved }));
    expect((await firstLoad(route)).param).toEqual({ patientId: 7 });
    const props = (route.build(Page as never, { result: 1 }) as ReactElement).props as { callBack: (v: string) => void; patientId: number };
    expect(props.patientId).toBe(7);
    props.callBack('80');
    expect(onSaved).toHaveBeenCalledWith('80');
  });

  test('the records page gets the list under "data", the sheets the map under "data"', () => {
    const answer = { result: 1, data: [{ type: 1 }] };
    const records = loaded(() => PatientRoutes.gotoInquiryRecord(ctx, 7, '张伟'));
    expect((records.build(Page as never, answer) as ReactElement).props).toEqual({ data: [{ type: 1 }], patientName: '张伟' });
    // Restoring here drops the first spy, so the next loaded call starts counting from zero and
    // reads the sheet's route rather than the records route at index 0.
    vi.restoreAllMocks();
    const sheet = loaded(() => PatientRoutes.gotoPreviewMedicalRecord(ctx, 9));
    expect((sheet.build(Page as never, { result: 1, data: { docSignImg: 'x' } }) as ReactElement).props).toEqual({ data: { docSignImg: 'x' } });
    // A list where the sheet's map belongs gives null, so the page gets no data instead of an
    // array it would read as a map.
    expect((sheet.build(Page as never, { result: 1, data: [] }) as ReactElement).props).toEqual({ data: null });
  });

  // Either text being empty, null or undefined is enough to refuse; the other one is filled in
  // each row, so both halves of the check are covered.
  test.each([
    ['', 'k'],
    ['t', ''],
    [null, 'k'],
    ['t', undefined],
  ])('real-person verification with token %j and ticket %j opens nothing', (token, ticketId) => {
    const open = vi.spyOn(RouteLoader, 'open').mockResolvedValue();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    PatientRoutes.gotoRealPeople(ctx, token, ticketId, { callback: null });
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('token和ticketId不能为空');
  });

  test('real-person verification scales in with both texts', () => {
    const open = vi.spyOn(RouteLoader, 'open').mockResolvedValue();
    PatientRoutes.gotoRealPeople(ctx, 't', 'k');
    // The arguments of open are the context, the page, the build function and the transition kind.
    // The callback is left out of the call above, so null is expected in the props.
    const [, page, build, kind] = open.mock.calls[0];
    expect(page.name).toBe('RealPeople');
    expect(kind).toBe('scale');
    expect((build(Page as never) as ReactElement).props).toEqual({ data: { token: 't', ticketId: 'k' }, callback: null });
  });
});
