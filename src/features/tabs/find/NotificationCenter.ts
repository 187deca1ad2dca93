import { EventCentre } from '../../../core/EventCentre';

/**
 * The in-process event centre by which the find menu tells the discover tab which module was chosen
 * ("updateShowFindMenuSelectData"). It lives for the whole process, across restarts of the app's root.
 */
export const NotificationCenter = EventCentre.lazy();
