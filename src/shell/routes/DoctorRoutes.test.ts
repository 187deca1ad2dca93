/*
 * Checks what the doctor home routes give to `RouteLoader.loadThenOpen`: which request they make
 * and which props the page would get. The loader is replaced by a spy, so no page opens and the
 * captured route description is exercised by hand. `firstLoad` yields the request it sends, and
 * `build` is called with a stub page so that the props can be read off the element without
 * rendering.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { PageFrom } from '../../core/enums/PageFrom';
import { installRoutes } from './installRoutes';
import { RouteLoader } from './RouteLoader';
import { DoctorRoutes } from './DoctorRoutes';
import { ActivityTargets } from '../push/PushRoutes';
import { ActivityType } from '../../core/enums/ActivityType';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

const ctx: PageContext = { name: 'HomePage', isMounted: () => true, stack: null, entry: null };
const Page = () => null;
const cb = () => {};

afterEach(() => vi.restoreAllMocks());

/**
 * The call count is checked straight after `go()`, so this only suits routes that reach the loader
 * synchronously. The second argument of that call is the route description.
 */
function loaded(go: () => void) {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  go();
  expect(load).toHaveBeenCalledTimes(1);
  return load.mock.calls[0][1];
}

describe('doctor home routes', () => {
  // An id of 0 isn't positive, so row two sends exid 88 with department 3 instead of doctorid 0.
  test.each([
    ['by doctor id', { doctorId: 12, exId: '88', departmentId: 3 }, { doctorid: 12 }],
    ['by the hospital id when the doctor id is 0', { doctorId: 0, exId: 88, departmentId: 3 }, { exid: 88, departmentId: 3 }],
    ['by the hospital id when there is no doctor id', { exId: 'H1' }, { exid: 'H1', departmentId: null }],
  ] as Array<[string, { doctorId?: number; exId: unknown; departmentId?: number }, Record<string, unknown>]>)('the registration home %s', async (_n, options, param) => {
    const route = loaded(() => DoctorRoutes.gotoDoctorRegisterHome(ctx, PageFrom.registerList, options));
    const sent = await firstLoad(route);
    expect(sent).toEqual({ url: 'api/App/User/Appoint/getDoctorDetail', param, isShowHud: true });
    // `toEqual` ignores key order and undefined keys; comparing the key lists pins both.
    expect(Object.keys(sent.param!)).toEqual(Object.keys(param));
    const props = (route.build(Page as never, { result: 1 }) as ReactElement).props as Record<string, unknown>;
    // The page gets the ids whatever was sent: doctorId 0 stays 0, and the number 88 arrives as
    // the text '88' although the request keeps the number.
    expect(props).toMatchObject({ pageFrom: PageFrom.registerList, doctorId: options.doctorId ?? null, exId: String(options.exId) });
  });

  test('the consultation home loads by doctor id and hands over the answer, the origin and the callback', async () => {
    const route = loaded(() => DoctorRoutes.gotoDoctorInquiryHome(ctx, 1001, PageFrom.doctorList, { callBack: cb }));
    expect((await firstLoad(route)).param).toEqual({ doctorid: 1001 });
    expect((route.build(Page as never, { result: 1 }) as ReactElement).props).toEqual({ data: { result: 1 }, doctorId: 1001, pageFrom: PageFrom.doctorList, callBack: cb });
  });
});

test('an activity link of the doctor kind opens the doctor\'s consultation home', async () => {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  ActivityTargets.get(ActivityType.jumpDoctor)!(ctx, 1003);
  // The activity target may reach the loader after its call has returned, so the test waits rather
  // than using `loaded`.
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  const route = load.mock.calls[0][1];
  expect((await firstLoad(route)).param).toEqual({ doctorid: 1003 });
  expect((route.build(Page as never, { result: 1 }) as ReactElement).props).toMatchObject({ pageFrom: PageFrom.doctorList });
});
