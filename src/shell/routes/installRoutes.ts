import { RouteConfig, registerRoutes } from '../../navigation/RouteConfig';
import { MainRoutes } from './MainRoutes';
import { ShellRoutes } from './ShellRoutes';
import { PushRoutes } from '../push/PushRoutes';
import { registerAreaTargets } from '../push/AreaTargets';
import { likelyAreaLoaders } from '../IdlePreload';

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
      // the areas fetched while the app is idle, through the same loaders
      ...likelyAreaLoaders,
      PhotoRoutes: () => import('./PhotoRoutes').then((m) => m.PhotoRoutes),
      PatientRoutes: () => import('./PatientRoutes').then((m) => m.PatientRoutes),
      PayRoutes: () => import('./PayRoutes').then((m) => m.PayRoutes),
      PrescriptionRoutes: () => import('./PrescriptionRoutes').then((m) => m.PrescriptionRoutes),
      FindRoutes: () => import('./FindRoutes').then((m) => m.FindRoutes),
      RegistrationRoutes: () => import('./RegistrationRoutes').then((m) => m.RegistrationRoutes),
      ArticleRoutes: () => import('./ArticleRoutes').then((m) => m.ArticleRoutes),
    },
  );
  registerAreaTargets(RouteConfig);
}
