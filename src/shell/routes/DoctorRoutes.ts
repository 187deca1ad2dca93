import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { RouteLoader, lazyPage, pagePreload } from './RouteLoader';
import { DoctorApi, type DoctorDetailParam } from '../../features/doctor/DoctorApi';
import type { DoctorRouteTable } from '../../navigation/RouteTables';
import type { DoctorInquiryHomeProps } from '../../features/doctor/DoctorInquiryHome';
import type { DoctorRegisterHomeProps } from '../../features/doctor/DoctorRegisterHome';

type Callback = (() => void) | null | undefined;

const doctorPages = import.meta.glob(['../../features/doctor/{DoctorInquiryHome,DoctorRegisterHome}.tsx']);

const DoctorInquiryHomePage = lazyPage<DoctorInquiryHomeProps>(doctorPages, '../../features/doctor/DoctorInquiryHome.tsx', 'DoctorInquiryHome');
const DoctorRegisterHomePage = lazyPage<DoctorRegisterHomeProps>(doctorPages, '../../features/doctor/DoctorRegisterHome.tsx', 'DoctorRegisterHome');

/** Fetches a doctor home's code ahead of its first opening (while the app is idle) and keeps it for the route. */
export const preloadPage = pagePreload({ DoctorInquiryHome: DoctorInquiryHomePage, DoctorRegisterHome: DoctorRegisterHomePage });

/** The external doctor id as the caller holds it (a text or a number), or null. */
function exIdText(exId: unknown): string | null {
  if (exId === null || exId === undefined) return null;
  return String(exId);
}

/** The doctor homes. */
export const DoctorRoutes: DoctorRouteTable = {
  /** A doctor's consultation home, once the doctor's record has arrived. */
  gotoDoctorInquiryHome(ctx: PageContext, doctorId: AnswerId, pageFrom: PageFrom | null, { callBack }: { callBack?: Callback } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DoctorApi.detail(ctx, { doctorid: doctorId }, isShowHud),
      args: [doctorId],
      page: DoctorInquiryHomePage,
      build: (DoctorInquiryHome, data) => createElement(DoctorInquiryHome, { data, doctorId, pageFrom: pageFrom ?? null, callBack: callBack ?? null }),
    });
  },

  /**
   * A doctor's registration home: by the doctor id when it is at least 1, else by the hospital's own id of the
   * doctor and the department. The page gets all three values whatever was sent; a callback is not used.
   */
  gotoDoctorRegisterHome(
    ctx: PageContext,
    pageFrom: PageFrom | null,
    { doctorId, departmentId, exId }: { doctorId?: AnswerId | null; departmentId?: AnswerId | null; exId?: unknown; callBack?: Callback } = {},
  ): void {
    const byId = doctorId !== null && doctorId !== undefined && MapUtil.isPositiveId(doctorId);
    const param: DoctorDetailParam = byId ? { doctorid: doctorId } : { exid: exId ?? null, departmentId: departmentId ?? null };
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DoctorApi.detail(ctx, param, isShowHud),
      args: param,
      page: DoctorRegisterHomePage,
      build: (DoctorRegisterHome, data) =>
        createElement(DoctorRegisterHome, {
          data,
          pageFrom: pageFrom ?? null,
          doctorId: doctorId ?? null,
          departmentId: departmentId ?? null,
          exId: exIdText(exId),
        }),
    });
  },
};
