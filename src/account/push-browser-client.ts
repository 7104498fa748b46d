import { devicePrefs } from '../platform/device-prefs';
import { randomHex } from '../core/ids';
import { configuredOrigin } from '../server/origin';
import { pushData, type PushAuthorization, type PushMessage, type PushPlatformClient } from './push-client';

// The browser has no messaging service of the phone. This stand-in keeps a device token of its
// own; in development builds it collects the messages that the stand-in server queued for that
// token (its loopback-only control path), so routing runs end to end. Production builds
// receive nothing.

const TOKEN_KEY = 'push_device_token';
const POLL_MS = 1000;

function permission(): PushAuthorization {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

export function browserPushClient(): PushPlatformClient {
  const foreground: Array<(m: PushMessage) => void> = [];
  const opened: Array<(m: PushMessage) => void> = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const token = (): string => {
    const prefs = devicePrefs();
    let t = prefs.getString(TOKEN_KEY);
    if (!t) {
      t = randomHex(16);
      prefs.setString(TOKEN_KEY, t);
    }
    return t;
  };

  const poll = async () => {
    try {
      const res = await fetch(`${configuredOrigin()}/__dev/push/take`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: token() }),
      });
      const body = (await res.json()) as { messages?: unknown };
      for (const raw of Array.isArray(body.messages) ? (body.messages as unknown[]) : []) {
        const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
        const n = typeof r.notification === 'object' && r.notification !== null ? (r.notification as Record<string, unknown>) : null;
        const msg: PushMessage = {
          data: pushData(r.data),
          notification: n ? { title: typeof n.title === 'string' ? n.title : undefined, body: typeof n.body === 'string' ? n.body : undefined } : null,
        };
        for (const l of (r.opened === true ? opened : foreground).slice()) l(msg);
      }
    } catch {
      // The stand-in server may be away; the next round asks again.
    }
    timer = setTimeout(() => void poll(), POLL_MS);
  };

  return {
    start() {
      if (__DEV_BUILD__ && timer === null && typeof window !== 'undefined') timer = setTimeout(() => void poll(), 0);
      return Promise.resolve();
    },
    onForeground: (l) => void foreground.push(l),
    onOpened: (l) => void opened.push(l),
    initialMessage: () => Promise.resolve(null),
    onTokenRefresh: () => {},
    notificationSettings: () => Promise.resolve(permission()),
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return 'denied';
      await Notification.requestPermission();
      return permission();
    },
    getToken: () => Promise.resolve(token()),
  };
}
