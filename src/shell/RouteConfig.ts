import type { PageContext } from '../core/PageContext';
import type { AnswerMap } from '../core/MapUtil';
import { Mechanics } from './routes/Mechanics';
import { MainRoutes } from './routes/MainRoutes';
import { ShellRoutes } from './routes/ShellRoutes';
import { PushRoutes } from './push/PushRoutes';
import { PhotoRoutes } from './routes/PhotoRoutes';
import { DoctorRoutes } from './routes/DoctorRoutes';
import { PatientRoutes } from './routes/PatientRoutes';
import { InquiryRoutes } from './routes/InquiryRoutes';
import { PayRoutes } from './routes/PayRoutes';
import { ImRoutes } from './routes/ImRoutes';
import { PrescriptionRoutes } from './routes/PrescriptionRoutes';
import { FindRoutes } from './routes/FindRoutes';
import { RegistrationRoutes } from './routes/RegistrationRoutes';
import { ArticleRoutes } from './routes/ArticleRoutes';

let homeState: PageContext | null = null;
const homeListeners = new Set<(home: PageContext) => void>();

/**
 * The navigation table: one `goto…` for every page, the dispatch of pushes, banners and activity links, and the
 * operations on the page stack. Every `goto…` takes the calling page's handle first and returns before its
 * page is shown; a page with a first load opens only once that load has answered, and a failed load opens nothing.
 */
export const RouteConfig = {
  ...Mechanics,
  ...MainRoutes,
  ...ShellRoutes,
  ...PushRoutes,
  ...PhotoRoutes,
  ...DoctorRoutes,
  ...PatientRoutes,
  ...InquiryRoutes,
  ...PayRoutes,
  ...ImRoutes,
  ...PrescriptionRoutes,
  ...FindRoutes,
  ...RegistrationRoutes,
  ...ArticleRoutes,

  /** The home tab's handle, set by the home tab when it is created; a push is routed only while it is open. */
  get homeState(): PageContext | null {
    return homeState;
  },
  set homeState(home: PageContext | null) {
    homeState = home;
    if (home) for (const listener of [...homeListeners]) listener(home);
  },

  /** A push payload {"type", "value"} that waits for the home tab (only the last one waits). */
  pushData: null as AnswerMap | null,

  /** The detail page that last announced itself on top (chat, order detail, prescription sheet…), or null. */
  topWidget: null as PageContext | null,

  /**
   * Announces the calling page as the page on top; returns what to run when it closes. For a mount effect:
   * `useEffect(() => RouteConfig.announceTop(ctx), [ctx])`.
   */
  announceTop(ctx: PageContext): () => void {
    RouteConfig.topWidget = ctx;
    return () => {
      if (RouteConfig.topWidget === ctx) RouteConfig.topWidget = null;
    };
  },

  /** Hears every home tab that is created (a fresh root makes a new one). */
  onHomeState(listener: (home: PageContext) => void): () => void {
    homeListeners.add(listener);
    return () => {
      homeListeners.delete(listener);
    };
  },
};
