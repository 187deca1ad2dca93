/*
 * Compares, area by area, the names listed in `AreaRouteNames` with the keys of the object that
 * implements the area's routes. Both sides are sorted, so order is free, but a name that is
 * missing, extra or listed twice fails that area.
 */
import { describe, expect, it } from 'vitest';
import { AreaRouteNames } from '../../navigation/RouteConfig';
import { PhotoRoutes } from './PhotoRoutes';
import { DoctorRoutes } from './DoctorRoutes';
import { PatientRoutes } from './PatientRoutes';
import { InquiryRoutes } from './InquiryRoutes';
import { PayRoutes } from './PayRoutes';
import { ImRoutes } from './ImRoutes';
import { PrescriptionRoutes } from './PrescriptionRoutes';
import { FindRoutes } from './FindRoutes';
import { RegistrationRoutes } from './RegistrationRoutes';
import { ArticleRoutes } from './ArticleRoutes';

/**
 * The `Record` type makes a forgotten or misspelt area a type error, so a new area has to be added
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
    expect([...AreaRouteNames[area]].sort()).toEqual(Object.keys(modules[area]).sort());
  });
});
