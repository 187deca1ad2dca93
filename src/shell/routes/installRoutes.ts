import { RouteConfig, registerRoutes } from '../../navigation/RouteConfig';
import { MainRoutes } from './MainRoutes';
import { ShellRoutes } from './ShellRoutes';
import { PushRoutes } from '../push/PushRoutes';
import { registerAreaTargets } from '../push/AreaTargets';

let installed = false;

/**
 * Fills the navigation table, once at start-up: the shell's own routes at once, and each area's route module,
 * fetched at the first use of one of its routes (its pages are fetched later, as each opens).
 */
export function installRoutes(): void {
  if (installed) return;
  installed = true;
  registerRoutes(
    { MainRoutes, ShellRoutes, PushRoutes },
    {
      PhotoRoutes: () => import('./PhotoRoutes').then((m) => m.PhotoRoutes),
      DoctorRoutes: () => import('./DoctorRoutes').then((m) => m.DoctorRoutes),
      PatientRoutes: () => import('./PatientRoutes').then((m) => m.PatientRoutes),
      InquiryRoutes: () => import('./InquiryRoutes').then((m) => m.InquiryRoutes),
      PayRoutes: () => import('./PayRoutes').then((m) => m.PayRoutes),
      ImRoutes: () => import('./ImRoutes').then((m) => m.ImRoutes),
      PrescriptionRoutes: () => import('./PrescriptionRoutes').then((m) => m.PrescriptionRoutes),
      FindRoutes: () => import('./FindRoutes').then((m) => m.FindRoutes),
      RegistrationRoutes: () => import('./RegistrationRoutes').then((m) => m.RegistrationRoutes),
      ArticleRoutes: () => import('./ArticleRoutes').then((m) => m.ArticleRoutes),
    },
  );
  registerAreaTargets(RouteConfig);
}
