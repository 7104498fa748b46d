import { AppAppearance } from '../account/app-appearance';
import { AppPrefs } from '../account/app-prefs';
import { Persona } from '../account/persona';
import { Push } from '../account/push';
import { WendraSession } from '../account/wendra-session';
import { WendraAuthScreen } from '../screens/wendra_auth/wendra-auth-screen';
import { Api } from '../server/api';
import { setAssistantNameSource } from '../ui/kit-ports';
import { provideAppServices } from './app-services';

/** Hands the account, server and device layers to the root app and the shell. */
export function wireServices(): void {
  const api = Api.instance;
  setAssistantNameSource((c) => Persona.nameIn(c as Parameters<typeof Persona.nameIn>[0]));
  provideAppServices({
    session: {
      active: WendraSession.active,
      account: () => WendraSession.account,
      restore: () => WendraSession.restore(),
      verify: () => WendraSession.verify(),
    },
    persona: {
      data: Persona.data,
      load: () => Persona.load(),
      refresh: () => Persona.refresh(),
      reset: () => Persona.reset(),
      pushNativeTexts: () => Persona.pushNativeTexts(),
    },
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
    signIn: WendraAuthScreen,
  });
}
