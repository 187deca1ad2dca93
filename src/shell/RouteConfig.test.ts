import { describe, expect, it } from 'vitest';
import { AreaRouteNames } from './RouteConfig';

const modules: Record<keyof typeof AreaRouteNames, () => Promise<Record<string, unknown>>> = {
  PhotoRoutes: async () => (await import('./routes/PhotoRoutes')).PhotoRoutes,
  DoctorRoutes: async () => (await import('./routes/DoctorRoutes')).DoctorRoutes,
  PatientRoutes: async () => (await import('./routes/PatientRoutes')).PatientRoutes,
  InquiryRoutes: async () => (await import('./routes/InquiryRoutes')).InquiryRoutes,
  PayRoutes: async () => (await import('./routes/PayRoutes')).PayRoutes,
  ImRoutes: async () => (await import('./routes/ImRoutes')).ImRoutes,
  PrescriptionRoutes: async () => (await import('./routes/PrescriptionRoutes')).PrescriptionRoutes,
  FindRoutes: async () => (await import('./routes/FindRoutes')).FindRoutes,
  RegistrationRoutes: async () => (await import('./routes/RegistrationRoutes')).RegistrationRoutes,
  ArticleRoutes: async () => (await import('./routes/ArticleRoutes')).ArticleRoutes,
};

describe('the navigation table names every route of every area', () => {
  it.each(Object.keys(modules) as Array<keyof typeof modules>)('%s', async (area) => {
    const routes = await modules[area]();
    expect([...AreaRouteNames[area]].sort()).toEqual(Object.keys(routes).sort());
  });
});
