import { Persona } from '../account/persona';
import { WendraSession } from '../account/wendra-session';
import { setAssistantNameSource } from '../ui/kit-ports';
import { appServices, provideAppServices } from './app-services';

/** Hands the account, server and device layers to the root app and the shell. */
export function wireServices(): void {
  const base = appServices();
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
    device: base.device,
  });
}
