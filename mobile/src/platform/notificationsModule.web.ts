import type { NotificationsModule } from './notificationsModule';

export type { NotificationsModule } from './notificationsModule';

/**
 * A browser has no notification service of the kind the app uses, and loading the phones' module
 * there only logs a warning at every start: the web gets none.
 */
export function loadNotifications(): NotificationsModule | null {
  return null;
}
