/*
 * Sums up the persona in one settings row: name, gender, language and, when it fits, the voice.
 * Name, gender and language come from the observed Persona data, but the voice needs an
 * asynchronous lookup and is kept in local state. A tap opens the persona page, and closing that
 * page repeats the lookup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { OnPageClosed, usePageStack } from '../../nav/page-stack';
import { useObservable } from '../../platform/use-observable';
import { TalvoIcon } from '../../ui/icons';
import { NavRow } from '../../ui/layout';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { langName } from './persona-langs';
import { PersonaScreen } from './persona-screen';
import { personaVoices } from './persona-voices';

/** The settings page's summary of the persona; opens the persona page. */
export function PersonaCard() {
  useObservable(Persona.data);
  const pages = usePageStack();
  const [voiceName, setVoiceName] = useState<string | null>(null);
  // Tells a late voice lookup whether the card is still mounted. The effect sets it to true again
  // because the ref outlives an effect cleanup and rerun.
  const shown = useRef(true);
  const _loadVoice = useCallback(async () => {
    const voices = personaVoices();
    const v = voices.byId(await voices.chosen().catch(() => ''));
    // A voice of another language is left out of the subtitle. With the persona in English, for
    // example, a chosen Russian voice gives null and the row ends at the language name.
    if (shown.current) setVoiceName(v && v.lang === Persona.lang ? v.name : null);
  }, []);
  useEffect(() => {
    shown.current = true;
    void _loadVoice();
    return () => {
      shown.current = false;
    };
  }, [_loadVoice]);
  const l = t();
  const parts = [Persona.nameIn('nom'), (Persona.g === 'f' ? l.genderF : l.genderM).toLowerCase(), langName(Persona.lang)];
  if (voiceName !== null) parts.push(voiceName);
  // The voice can change on the opened page while the mount effect doesn't run again, so closing
  // the page reloads it.
  const open = () =>
    pages?.push(() => (
      <OnPageClosed onClosed={() => void _loadVoice()}>
        <PersonaScreen />
      </OnPageClosed>
    ));
  return (
    <div data-testid="persona-card" style={{ marginTop: 4 }}>
      <GlassCard padding={[12, 4, 12, 4]}>
        <NavRow label={l.personaTitle} subtitle={parts.join(' · ')} trailing={<TalvoIcon glyph="right" size={17} color={tk.inkSecondary} />} onTap={pages ? open : null} />
      </GlassCard>
    </div>
  );
}
