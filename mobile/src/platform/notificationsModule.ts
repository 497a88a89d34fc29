export type NotificationsModule = typeof import('expo-notifications');

/**
 * The phone's notification service. Loaded on first use: importing it has side effects (token
 * listeners, warnings in Expo Go) that tests and the sign-in popup page have no use for.
 */
export function loadNotifications(): NotificationsModule | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as NotificationsModule;
}
