import { Persona } from '../account/persona';
import { WendraSession } from '../account/wendra-session';
import { setLangSource } from '../l10n/lang-seam';
import { provideAppServices } from '../nav/app-services';
import { setSessionPort } from '../server/session-port';

/**
 * The session and the persona, all that the headless wake engine needs of the account: the
 * catalog speaks the persona's language and the server layer reaches the session through its port.
 */
export function wireAccount(): void {
  setLangSource(() => Persona.lang);
  setSessionPort(WendraSession.port());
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
  });
}
