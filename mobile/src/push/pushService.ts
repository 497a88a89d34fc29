import { isValidPushTopic, type PushPermissionOptions } from '../platform/push';
import { platform } from '../platform/platform';

/** Alert, badge and sound; none of the special kinds of notification. */
export const kPushPermissionOptions: PushPermissionOptions = Object.freeze({
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
});

/** Messages that arrive in the background change nothing in the app. */
export async function backgroundMessageHandler(_message: unknown): Promise<void> {}

/** The push topic of a Moon nakshatra: its name with every space removed. */
export function pushTopicFor(nakshatra: string): string {
  return nakshatra.replace(/ /g, '');
}

/**
 * The app's later uses of the push service: the installation token, and the topic of the Moon's
 * nakshatra. A nakshatra whose topic the service would refuse is logged and not sent.
 */
export const PushService = {
  getToken(): Promise<string> {
    return platform().push.getToken();
  },

  /** Started and not awaited by callers; its failure changes nothing. */
  subscribeToNakshatra(nakshatra: string): Promise<void> {
    return PushService.changeTopic(nakshatra, 'subscribe');
  },

  unsubscribeFromNakshatra(nakshatra: string): Promise<void> {
    return PushService.changeTopic(nakshatra, 'unsubscribe');
  },

  async changeTopic(nakshatra: string, change: 'subscribe' | 'unsubscribe'): Promise<void> {
    const topic = pushTopicFor(nakshatra);
    const { push, debugLog } = platform();
    if (!isValidPushTopic(topic)) {
      debugLog.log(`Push topic not valid, not sent : ${JSON.stringify(topic)}`);
      return;
    }
    try {
      if (change === 'subscribe') await push.subscribeToTopic(topic);
      else await push.unsubscribeFromTopic(topic);
    } catch {
      debugLog.log(`Push topic ${change} failed : ${topic}`);
    }
  },
};
