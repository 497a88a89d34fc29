import { AppState } from 'react-native';
import * as Crypto from 'expo-crypto';
import { loadNotifications } from './notificationsModule';

/** What the app asks the user to allow; the flags not listed by a platform are ignored there. */
export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushPermissionAnswer = 'granted' | 'denied' | 'provisional';

export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushAdapter {
  requestPermission(options: PushPermissionOptions): Promise<PushPermissionAnswer>;
  /** The handler runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** A token that names this installation. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Topic names the push service accepts. */
export const kPushTopicPattern = /^[a-zA-Z0-9-_.~%]{1,900}$/;

export function isValidPushTopic(topic: string): boolean {
  return kPushTopicPattern.test(topic);
}

function checkTopic(topic: string): void {
  if (!isValidPushTopic(topic)) throw new Error('Invalid push topic name');
}

/**
 * Permission through expo-notifications (the web has no such service: permission is refused and
 * no message ever arrives there); the installation token and the topic set are kept by this
 * adapter for the life of the process, since the app's own store is wiped at every start.
 */
export class LocalPush implements PushAdapter {
  private token: string | null = null;
  private readonly topics = new Set<string>();
  private handler: BackgroundMessageHandler | null = null;
  private receivedSubscription: { remove(): void } | null = null;

  async requestPermission(options: PushPermissionOptions): Promise<PushPermissionAnswer> {
    const Notifications = loadNotifications();
    if (!Notifications) return 'denied';
    const status = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: options.alert,
        allowBadge: options.badge,
        allowSound: options.sound,
        allowDisplayInCarPlay: options.carPlay,
        allowCriticalAlerts: options.criticalAlert,
        allowProvisional: options.provisional,
      },
    });
    if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    return status.granted ? 'granted' : 'denied';
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
    if (this.receivedSubscription) return;
    const Notifications = loadNotifications();
    if (!Notifications) return;
    try {
      this.receivedSubscription = Notifications.addNotificationReceivedListener((notification) => {
        if (AppState.currentState === 'active' || !this.handler) return;
        const content = notification.request.content;
        const data: Record<string, string> = {};
        for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
        void this.handler({ messageId: notification.request.identifier, data });
      });
    } catch {
      // Platforms without notification events simply never deliver a background message.
      this.receivedSubscription = null;
    }
  }

  async getToken(): Promise<string> {
    this.token ??= Crypto.randomUUID().replace(/-/g, '');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.topics.delete(topic);
  }

  subscribedTopics(): string[] {
    return [...this.topics];
  }
}
