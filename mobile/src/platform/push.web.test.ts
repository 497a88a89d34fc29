// The web build resolves the notification module to notificationsModule.web.ts; this test makes
// the same choice by hand, since the test runner resolves the phones' files.
jest.mock('./notificationsModule', () => jest.requireActual('./notificationsModule.web'));

import { loadNotifications } from './notificationsModule.web';
import { LocalPush } from './push';

const allFlags = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

describe('push without a notification service (the web)', () => {
  it('refuses permission, takes a handler without listening, and still keeps topics', async () => {
    expect(loadNotifications()).toBeNull();
    const push = new LocalPush();
    await expect(push.requestPermission(allFlags)).resolves.toBe('denied');
    expect(() => push.setBackgroundMessageHandler(async () => {})).not.toThrow();
    await push.subscribeToTopic('Rohini');
    expect(push.subscribedTopics()).toEqual(['Rohini']);
  });
});
