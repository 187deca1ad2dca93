import { beforeAll, describe, expect, it } from 'vitest';
import { AreaRouteNames } from '../../navigation/RouteConfig';

const modules: Record<keyof typeof AreaRouteNames, () => Promise<object>> = {
  PhotoRoutes: async () => (await import('./PhotoRoutes')).PhotoRoutes,
  DoctorRoutes: async () => (await import('./DoctorRoutes')).DoctorRoutes,
  PatientRoutes: async () => (await import('./PatientRoutes')).PatientRoutes,
  InquiryRoutes: async () => (await import('./InquiryRoutes')).InquiryRoutes,
  PayRoutes: async () => (await import('./PayRoutes')).PayRoutes,
  ImRoutes: async () => (await import('./ImRoutes')).ImRoutes,
  PrescriptionRoutes: async () => (await import('./PrescriptionRoutes')).PrescriptionRoutes,
  FindRoutes: async () => (await import('./FindRoutes')).FindRoutes,
  RegistrationRoutes: async () => (await import('./RegistrationRoutes')).RegistrationRoutes,
  ArticleRoutes: async () => (await import('./ArticleRoutes')).ArticleRoutes,
};

describe('the navigation table names every route of every area', () => {
  // The route loader and the request layer under it come in once, before the first area.
  beforeAll(() => import('./RouteLoader'), 30_000);

  it.each(Object.keys(modules) as Array<keyof typeof modules>)('%s', async (area) => {
    const routes = await modules[area]();
    expect([...AreaRouteNames[area]].sort()).toEqual(Object.keys(routes).sort());
  });
});
