import { afterEach, describe, expect, it } from 'vitest';
import { AppAppearance } from '../account/app-appearance';
import { Persona } from '../account/persona';
import { WendraSession } from '../account/wendra-session';
import { t } from '../l10n/app-localizations';
import { setLangSource } from '../l10n/lang-seam';
import { sessionPort, setSessionPort } from '../server/session-port';
import { appearanceMode } from '../ui/appearance-port';
import { wireServices } from './wire-services';

afterEach(() => {
  WendraSession._session = null;
  WendraSession.active.set(false);
  setLangSource(() => 'ru');
  setSessionPort(null);
  AppAppearance.reset();
});

describe('wireServices', () => {
  it('leaves the lower layers alone until called, then connects them to the account', () => {
    Persona.data.set({ persona: { lang: 'de' } });
    AppAppearance.mode.set('dark');
    expect(t().localeName).not.toBe('de');
    expect(sessionPort().token()).toBeNull();

    wireServices();
    expect(t().localeName).toBe('de');
    Persona.data.set({ persona: { lang: 'en' } });
    expect(t().localeName).toBe('en');
    expect(appearanceMode().get()).toBe('dark');
    WendraSession._session = { access_token: 'tok-9', account_id: 'acc-9', expires_at: Date.now() + 3_600_000 };
    WendraSession.active.set(true);
    expect([sessionPort().token(), sessionPort().accountId()]).toEqual(['tok-9', 'acc-9']);
  });
});
