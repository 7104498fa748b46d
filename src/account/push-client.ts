// The messaging service behind `Push`. The phone's messaging library is not part of this
// program; what stands in its place implements this interface (the browser's stand-in below
// in push-browser-client.ts, the test double in push-test-client.ts).

/** A push message: its data keys (text values) and, when it has one, its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title?: string; body?: string } | null;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPlatformClient {
  /** Starts the service with its default configuration. */
  start(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForeground(listener: (m: PushMessage) => void): void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onOpened(listener: (m: PushMessage) => void): void;
  /** The message whose notification launched the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** New device tokens. */
  onTokenRefresh(listener: (token: string) => void): void;
  notificationSettings(): Promise<PushAuthorization>;
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token. */
  getToken(): Promise<string | null>;
}

/** Keeps only text values: the data part of a push message is a map of texts. */
export function pushData(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return out;
  for (const [k, val] of Object.entries(v)) if (typeof val === 'string') out[k] = val;
  return out;
}
