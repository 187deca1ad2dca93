/*
 * Compares the route names listed by hand in the navigation table with the route modules that
 * implement them, one test for each area.
 */
import { describe, expect, it } from 'vitest';
import { AreaRouteNames } from './RouteConfig';
import { PhotoRoutes } from '../shell/routes/PhotoRoutes';
import { DoctorRoutes } from '../shell/routes/DoctorRoutes';
import { PatientRoutes } from '../shell/routes/PatientRoutes';
import { InquiryRoutes } from '../shell/routes/InquiryRoutes';
import { PayRoutes } from '../shell/routes/PayRoutes';
import { ImRoutes } from '../shell/routes/ImRoutes';
import { PrescriptionRoutes } from '../shell/routes/PrescriptionRoutes';
import { FindRoutes } from '../shell/routes/FindRoutes';
import { RegistrationRoutes } from '../shell/routes/RegistrationRoutes';
import { ArticleRoutes } from '../shell/routes/ArticleRoutes';

/**
 * Typed by the table's own keys, so an area added there does not compile until its module is added
 * here.
 */
const modules: Record<keyof typeof AreaRouteNames, object> = {
  PhotoRoutes,
  DoctorRoutes,
  PatientRoutes,
  InquiryRoutes,
  PayRoutes,
  ImRoutes,
  PrescriptionRoutes,
  FindRoutes,
  RegistrationRoutes,
  ArticleRoutes,
};

describe('the navigation table names every route of every area', () => {
  it.each(Object.keys(modules) as Array<keyof typeof modules>)('%s', (area) => {
    // Both sides are sorted, so order is free, but a missing, extra or repeated name fails.
    expect([...AreaRouteNames[area]].sort()).toEqual(Object.keys(modules[area]).sort());
  });
});
