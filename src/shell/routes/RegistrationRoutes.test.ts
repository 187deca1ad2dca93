import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext, PageStackHandle } from '../../core/PageContext';

let failing = false;
const loads: Array<{ url: string; param?: Record<string, unknown>; kind?: string; page: string }> = [];
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('./RouteLoader', async (original) => {
  const actual = await original<typeof import('./RouteLoader')>();
  const { request } = await import('../../test/mocks/request');
  return {
    ...actual,
    RouteLoader: {
      loadThenOpen: async (
        _ctx: unknown,
        route: { request: (isShowHud: boolean) => Promise<unknown>; kind?: string; page: { name: string }; build: (m: unknown, a: unknown) => unknown },
      ) => {
        // the load the route's request function sends
        const before = request.loadData.mock.calls.length;
        void route.request(true);
        const [, url, options] = request.loadData.mock.calls[before] as [unknown, string, { param?: Record<string, unknown> }];
        loads.push({ url, param: options.param, kind: route.kind, page: route.page.name });
        if (!failing) route.build(() => null, { result: 1, data: {} });
      },
      open: async () => {},
    },
  };
});

const { RouteConfig } = await import('../../navigation/RouteConfig');
const { RegistrationRoutes } = await import('./RegistrationRoutes');
(await import('./installRoutes')).installRoutes();
const { MedicalOrderTop } = await import('../../navigation/MedicalOrderTop');
const announceMedicalOrder = MedicalOrderTop.announce;

/** Lets a push's route (fetched with its area) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const { PushType } = await import('../../core/enums/PushType');

const removed: number[] = [];
function ctx(name: string, entry = 1, top = 1, mounted = true): PageContext {
  const stack = { topEntry: () => top, isAlive: () => true, remove: async (e: number) => removed.push(e) > 0 } as unknown as PageStackHandle;
  return { name, isMounted: () => mounted, stack, entry };
}

describe('registration routes', () => {
  beforeEach(() => {
    loads.length = 0;
    removed.length = 0;
    failing = false;
  });

  it.each([
    ['a platform doctor', 12, { doctorid: 12, planId: 7 }],
    ['a doctor id of 0', 0, { exid: 'HX9', planId: 7 }],
    ['no doctor id', null, { exid: 'HX9', planId: 7 }],
  ])('the order form of %s loads by the right id', (_case, doctorId, param) => {
    RegistrationRoutes.gotoRegisterOrder(ctx('Home'), doctorId, 7, { exId: 'HX9' });
    expect(loads).toEqual([{ url: 'api/App/User/Appoint/loadOrderInfo', param, kind: undefined, page: 'RegisterOrder' }]);
    expect(Object.keys(loads[0].param!)).toEqual(Object.keys(param));
  });

  it('sends the defaults of a department list, and the detail replaces the caller only when asked', () => {
    RegistrationRoutes.gotoDepartmentList(ctx('Home'), null, null, null, null, null);
    RegistrationRoutes.gotoRegisteredDetail(ctx('Home'), 35, { isReplace: true });
    RegistrationRoutes.gotoRegisteredDetail(ctx('Home'), 36);
    RegistrationRoutes.gotoRegisteredRecord(ctx('Home'));
    RegistrationRoutes.gotoAppoint(ctx('Home'), 101, 1, { departmentName: '心内科' });
    expect(loads.map((l) => [l.url, l.param, l.kind ?? 'plain'])).toEqual([
      ['api/App/User/Appoint/getDepartmentList', { hospId: 0 }, 'plain'],
      ['api/App/User/Appoint/getOrderDetail', { orderId: 35 }, 'plain'],
      ['api/App/User/Appoint/getOrderDetail', { orderId: 36 }, 'plain'],
      ['api/App/User/Appoint/getOrderList', { pageindex: 1, pagesize: 20 }, 'plain'],
      ['api/App/User/Appoint/getDoctorList', { hospId: 1, departmentId: 101 }, 'plain'],
    ]);
  });

  it('a replacing detail takes its own caller off the stack once shown, and nothing when its load failed', async () => {
    RegistrationRoutes.gotoRegisteredDetail(ctx('RegisterOrder', 4, 5), 35, { isReplace: true });
    await vi.waitFor(() => expect(removed).toEqual([4]));
    RegistrationRoutes.gotoRegisteredDetail(ctx('RegisteredRecord', 2, 2), 36);
    failing = true;
    RegistrationRoutes.gotoRegisteredDetail(ctx('RegisterOrder', 6, 6), 37, { isReplace: true });
    await new Promise((r) => setTimeout(r, 10));
    expect(removed).toEqual([4]);
  });

  it('loads the branches and a medical-check order, each with its own fields', () => {
    RegistrationRoutes.gotoHospitalList(ctx('Home'));
    RegistrationRoutes.gotoMedicalAppointDetail(ctx('Home'), { medicalId: 801 });
    RegistrationRoutes.gotoMedicalAppointDetail(ctx('Home'));
    expect(loads.map((l) => [l.url, l.param, l.page])).toEqual([
      ['api/App/User/Appoint/getHospitalList', undefined, 'HospitalList'],
      ['api/App/User/MedicalSkills/getMedicalSkillsDetail', { medicalId: 801 }, 'MedicalAppointDetail'],
      ['api/App/User/MedicalSkills/getMedicalSkillsDetail', { medicalId: null }, 'MedicalAppointDetail'],
    ]);
  });

  it('loads the slots of a group from the row the branch page wrote its order id into', () => {
    RegistrationRoutes.gotoMedicalCourtyardTime(ctx('Courtyard'), null, { hosId: 1, groupId: '11', hosName: '总院', groupName: '超声', medicalId: 801 }, 0);
    RegistrationRoutes.gotoMedicalSelectCourtyard(ctx('Detail'), null, 801, { isRescheduling: 0 });
    expect(loads.map((l) => l.param)).toEqual([
      { hosId: '1', groupId: '11', hosName: '总院', medicalId: 801, groupName: '超声' },
      { medicalId: 801 },
    ]);
  });

  it('drops a medical-check push only while the page of that same order is what the user sees', async () => {
    const home = ctx('Home', 0, 0);
    const pushOf = (value: number) => RouteConfig.gotoPush(home, { type: PushType.medicalOrderDetail.code, value });

    pushOf(803);
    await settle();
    expect(loads.map((l) => l.param)).toEqual([{ medicalId: 803 }]);

    const page = ctx('MedicalAppointDetail', 2, 2);
    const close = announceMedicalOrder(page, 803);
    pushOf(803);
    pushOf(802);
    await settle();
    expect(loads.map((l) => l.param)).toEqual([{ medicalId: 803 }, { medicalId: 802 }]);

    // Covered by a booking page: the same order's push opens it again.
    const covered = ctx('MedicalAppointDetail', 2, 3);
    const closeCovered = announceMedicalOrder(covered, 803);
    pushOf(803);
    await settle();
    expect(loads).toHaveLength(3);
    closeCovered();

    close();
    expect(RouteConfig.topWidget).toBeNull();
    pushOf(803);
    await settle();
    expect(loads).toHaveLength(4);
  });
});
