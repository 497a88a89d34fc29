import {
  isValidPushTopic,
  type BackgroundMessageHandler,
  type PushAdapter,
  type PushPermissionAnswer,
  type PushPermissionOptions,
} from './push';

/** Records every call; answers are scripted through the public fields. */
export class FakePush implements PushAdapter {
  permissionAnswer: PushPermissionAnswer = 'granted';
  permissionError: Error | null = null;
  token: string | null = 'fake-push-token';
  permissionRequests: PushPermissionOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  subscribed: string[] = [];
  unsubscribed: string[] = [];
  readonly calls: string[] = [];

  async requestPermission(options: PushPermissionOptions): Promise<PushPermissionAnswer> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(options);
    if (this.permissionError) throw this.permissionError;
    return this.permissionAnswer;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token === null) throw new Error('no push token');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    if (!isValidPushTopic(topic)) throw new Error('Invalid push topic name');
    this.subscribed.push(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    if (!isValidPushTopic(topic)) throw new Error('Invalid push topic name');
    this.unsubscribed.push(topic);
  }
}
