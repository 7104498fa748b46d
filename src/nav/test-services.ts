import { Counter, Observable } from '../platform/observable';
import { setAppServicesForTest, type AppServices, type OfflineState, type PushMessage } from './app-services';

/** Fakes of every layer the root and the shell call, recording the calls in order. */
export function fakeServices(opts: { active?: boolean } = {}) {
  const log: string[] = [];
  // Makes an async fake that logs before it resolves. Without arguments the entry is the bare
  // name; rec('x') called with 'a' and 2 logs x("a",2).
  const rec =
    (name: string) =>
    (...args: unknown[]): Promise<void> => {
      log.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return Promise.resolve();
    };
  // The same log format for methods that return nothing, so both kinds can be compared in one
  // list.
  const recSync =
    (name: string) =>
    (...args: unknown[]) => {
      log.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  const active = new Observable(opts.active ?? false);
  const personaData = new Observable<unknown>({ lang: 'en' });
  const offline = new Observable<OfflineState | null>(null);
  const retryCount = new Counter();
  const foreground = new Observable<PushMessage | null>(null);
  const onOnline: Array<() => void> = [];
  const prefs: Record<string, unknown> = {};
  let account: string | null = 'acc-1';
  let pageOpener: ((p: string) => void) | null = null;
  let refreshListeners = 0;
  let discussion: (id: string) => Promise<Record<string, unknown>> = (id) => Promise.resolve({ chat_id: `chat-${id}`, title: `Note ${id}` });

  const services = setAppServicesForTest({
    session: { active, account: () => account, restore: rec('session.restore'), verify: rec('session.verify') },
    persona: { data: personaData, load: rec('persona.load'), refresh: rec('persona.refresh'), reset: recSync('persona.reset'), pushNativeTexts: rec('persona.pushNativeTexts') },
    prefs: { load: rec('prefs.load'), value: (k) => prefs[k], clear: recSync('prefs.clear') },
    appearance: { load: rec('appearance.load'), reset: recSync('appearance.reset') },
    push: {
      foreground,
      init: rec('push.init'),
      resetSession: recSync('push.resetSession'),
      registerCurrentSession: rec('push.registerCurrentSession'),
      openPage: recSync('push.openPage'),
      // Keeps the opener for the test to call; this call is not logged, and the fake openPage only
      // logs without running the opener.
      setPageOpener: (fn) => {
        pageOpener = fn;
      },
    },
    api: {
      offline,
      accountRefresh: {
        // Wrapped by hand to count subscriptions. Unsubscribing does not lower the count; a test
        // fires the listeners through retryCount.
        subscribe(fn) {
          refreshListeners++;
          return retryCount.subscribe(fn);
        },
      },
      // The functions are only collected; the test runs them to play a return to online.
      addOnOnline: (fn) => onOnline.push(fn),
      retry: recSync('api.retry'),
      setLiveUpdates: recSync('api.setLiveUpdates'),
      // Reads discussion at call time, so setDiscussion still takes effect after the services are
      // installed, for example with a function that rejects.
      openWorkspaceDiscussion: (id) => {
        log.push(`api.openWorkspaceDiscussion(${JSON.stringify(id)})`);
        return discussion(id);
      },
    },
    device: {
      updaterCheck: rec('updater.check'),
      updaterOnPause: recSync('updater.onPause'),
      updaterOnResume: rec('updater.onResume'),
      focusSync: rec('focus.sync'),
      focusResetSession: recSync('focus.resetSession'),
      focusSetForeground: recSync('focus.setForeground'),
      alarmInfo: rec('alarm.info'),
      alarmFlushPending: rec('alarm.flushPending'),
      usageSync: rec('usage.sync'),
      tileSeenOpen: rec('tileSeen.open'),
      closeActivity: recSync('closeActivity'),
    },
  } satisfies Partial<AppServices>);

  return {
    services,
    log,
    active,
    personaData,
    offline,
    retryCount,
    foreground,
    onOnline,
    prefs,
    // A getter, because a plain property would keep the value from when the object was built: 0
    // here, null for the opener below.
    get refreshListeners() {
      return refreshListeners;
    },
    get pageOpener() {
      return pageOpener;
    },
    setAccount(a: string | null) {
      account = a;
    },
    setDiscussion(fn: (id: string) => Promise<Record<string, unknown>>) {
      discussion = fn;
    },
    /** The calls whose name starts with the prefix, in order. */
    calls(prefix: string): string[] {
      return log.filter((l) => l.startsWith(prefix));
    },
    // Empties the array in place, so a log reference a test already holds stays the live one.
    clear() {
      log.length = 0;
    },
  };
}

export type FakeServices = ReturnType<typeof fakeServices>;
