import { EventCentre } from '../../../core/EventCentre';

/**
 * The in-process event centre by which the find menu tells the discover tab that it was dismissed
 * ("isHideMenu"). It lives for the whole process, across restarts of the app's root.
 */
export const NotificationCenterHideMenu = EventCentre.lazy();
