import { AppAppearance } from '../account/app-appearance';
import { AppPrefs } from '../account/app-prefs';
import { Persona } from '../account/persona';
import { Push } from '../account/push';
import { SignInScreen } from './lazy-screens';
import { Api } from '../server/api';
import { setApiErrorCheck, setAssistantNameSource } from '../ui/kit-ports';
import { isApiError } from '../server/api-error';
import { appServices, provideAppServices } from '../nav/app-services';
import { Usage } from '../services/usage';
import { TileSeen } from '../features/today/home-seen';
import { setAppearanceMode } from '../ui/appearance-port';
import { FocusCtl } from '../features/focus/focus-ctl';
import { devicePorts, setDevicePorts } from '../account/apply-prefs-device';
import { ChatVoice } from '../voice/chat-voice';
import { wireAccount } from './wire-account';

const updater = () => import('../services/updater');

/** Hands the account, server and device layers to the root app and the shell. */
export function wireServices(): void {
  const api = Api.instance;
  // The session and the persona first; the theme follows the account's mode.
  wireAccount();
  setAppearanceMode(AppAppearance.mode);
  setAssistantNameSource((c) => Persona.nameIn(c as Parameters<typeof Persona.nameIn>[0]));
  setApiErrorCheck(isApiError);
  // Screen time: the emulator check of push registration, the system pages push opens, the upload.
  Push.hooks.testDevice = () => Usage.testDevice;
  Push.hooks.systemPage = (page) =>
    void (page === 'accessibility' ? Usage.openAccessibility() : page === 'media' ? Usage.openMediaAccess() : Usage.openSettings()).catch(() => undefined);
  provideAppServices({
    prefs: {
      load: (opts) => AppPrefs.load(opts),
      value: (key) => AppPrefs.current[key],
      clear: () => AppPrefs.state.set(null),
    },
    appearance: {
      load: () => AppAppearance.load(),
      reset: () => AppAppearance.reset(),
    },
    api: {
      offline: api.offline,
      accountRefresh: api.accountRefresh,
      addOnOnline: (fn) => api.addOnOnline(fn),
      retry: () => api.retry(),
      setLiveUpdates: (on) => api.setLiveUpdates(on),
      openWorkspaceDiscussion: (id) => api.openWorkspaceDiscussion(id),
    },
    push: {
      foreground: Push.foreground,
      init: () => Push.init(),
      resetSession: () => Push.resetSession(),
      registerCurrentSession: () => Push.registerCurrentSession(),
      openPage: (name) => Push.openPage(name),
      setPageOpener: (fn) => {
        Push.pageOpener = fn;
      },
    },
    device: {
      ...appServices().device,
      // The self-update comes with its first check, after the start.
      updaterCheck: () => updater().then((m) => m.Updater.check()),
      updaterOnPause: () => void updater().then((m) => m.Updater.onPause(), () => undefined),
      updaterOnResume: () => updater().then((m) => m.Updater.onResume()),
      // The money tab's news counts as seen once it is opened.
      tileSeenOpen: (tile) => TileSeen.open(tile),
      focusSync: () => FocusCtl.sync(),
      focusResetSession: () => FocusCtl.resetSession(),
      focusSetForeground: (foreground) => FocusCtl.setForeground(foreground),
      usageSync: () => Usage.sync(),
      // The host's queued wake-up actions, then an "up" kept offline.
      alarmFlushPending: () => import('../voice/alarm-ctl').then((m) => m.AlarmCtl.flushPending()),
    },
    signIn: SignInScreen,
  });
  // The settings' reminder switch reaches the host through the focus controller.
  setDevicePorts({ ...devicePorts(), focus: { setNudge: (on) => FocusCtl.setNudge(on) } });
  // Reading aloud, the wake service and the stored voice come from the voice layer, which loads
  // when the settings are first applied.
  const wake = () => import('../voice/wake-model');
  setDevicePorts({
    ...devicePorts(),
    alarm: { ...devicePorts().alarm, voice: () => import('../voice/alarm-ctl').then((m) => m.AlarmCtl.voice()) },
    wake: {
      running: () => wake().then((m) => m.WakeCtl.running()),
      start: () => wake().then((m) => m.WakeCtl.start()),
      stop: () => wake().then((m) => m.WakeCtl.stop()),
      takeOffByUser: () => wake().then((m) => m.WakeCtl.takeOffByUser()),
    },
    wakeModel: { isReady: () => wake().then((m) => m.WakeModel.isReady()) },
    chatVoice: { enabled: ChatVoice.enabled, stop: () => ChatVoice.stop() },
  });
  // Development builds load the voice layer at once, so browser tests find its hooks, and take
  // the stand-in hub's voice size, so the demo's voices download. The bench's build starts as a
  // release does: its timed starts would otherwise load and run the whole voice layer.
  if (__DEV_BUILD__ && import.meta.env.MODE !== 'bench') {
    void import('../voice/model-hub').then((m) => m.learnDevHubVoice()).catch(() => undefined);
    void Promise.all([import('../voice/voices'), import('../voice/giga-stt'), wake()]).catch(() => undefined);
  }
  Push.hooks.updateCheck = () => void updater().then((m) => m.Updater.check({ force: true }), () => undefined);
}
