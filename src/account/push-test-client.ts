/*
 * Stands in for the messaging service in tests: settable fields decide what it answers, and
 * `asked` collects the names of some of the calls it gets. Listeners handed over by the code under
 * test are kept in arrays, and the emit methods call them synchronously in the order they were
 * added.
 */
import type { PushAuthorization, PushMessage, PushPlatformClient } from './push-client';

/** A scriptable messaging service for tests: records what the app asked, emits what the test says. */
export class TestPushClient implements PushPlatformClient {
  status: PushAuthorization = 'authorized';
  /** What a permission question answers. */
  answer: PushAuthorization = 'authorized';
  deviceToken: string | null = 'push-1';
  launchMessage: PushMessage | null = null;
  /**
   * Names in call order; `initialMessage()` and the listener registrations leave no entry here.
   */
  readonly asked: string[] = [];
  private readonly _fg: Array<(m: PushMessage) => void> = [];
  private readonly _open: Array<(m: PushMessage) => void> = [];
  private readonly _tokens: Array<(t: string) => void> = [];

  start(): Promise<void> {
    this.asked.push('start');
    return Promise.resolve();
  }
  onForeground(l: (m: PushMessage) => void): void {
    this._fg.push(l);
  }
  onOpened(l: (m: PushMessage) => void): void {
    this._open.push(l);
  }
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.launchMessage);
  }
  onTokenRefresh(l: (t: string) => void): void {
    this._tokens.push(l);
  }
  notificationSettings(): Promise<PushAuthorization> {
    this.asked.push('settings');
    return Promise.resolve(this.status);
  }
  requestPermission(): Promise<PushAuthorization> {
    this.asked.push('permission');
    // The answer becomes the status, so `notificationSettings()` agrees afterwards:
    // 'notDetermined' with an `answer` of 'denied' reads 'denied' from then on.
    this.status = this.answer;
    return Promise.resolve(this.answer);
  }
  getToken(): Promise<string | null> {
    this.asked.push('token');
    return Promise.resolve(this.deviceToken);
  }

  emitForeground(m: PushMessage): void {
    for (const l of this._fg) l(m);
  }
  emitOpened(m: PushMessage): void {
    for (const l of this._open) l(m);
  }
  emitToken(t: string): void {
    for (const l of this._tokens) l(t);
  }
}
