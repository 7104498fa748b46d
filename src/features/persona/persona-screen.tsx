/*
 * Lays out the persona page and the prompt page opened from it. One PersonaScreenState serves the
 * whole persona page: names, genders, character and language are saved through it, and its
 * `saving` flag disables the controls that would start another save. Values on display are read
 * from Persona at render time, and the page subscribes to Persona.data to follow them. The voice
 * picker works apart from that state and is remounted when language or gender changes. The prompt
 * page has its own state, which fetches, fails and retries independently.
 */
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { usePageBack, usePageStack } from '../../nav/page-stack';
import { useObservable } from '../../platform/use-observable';
import { useScreenState } from '../../platform/use-screen-state';
import { RadioRow } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { codePoints, useLimitedInput } from '../../ui/limited-input';
import { toast } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { VoicePicker } from '../alarms/voice-picker';
import { NameEditor } from './name-editor';
import { PERSONA_LANGS } from './persona-langs';
import { PRESETS, PersonaScreenState, PromptScreenState } from './persona-screen-state';
import { personaVoices } from './persona-voices';
import styles from './persona.module.css';

/**
 * Used both as the limit of the text area and as the total in the counter, so the two can't drift
 * apart.
 */
const CUSTOM_MAX = 600;

/**
 * Texts are looked up on each render, since they depend on the interface language and some titles
 * also on the assistant's gender. The default branch serves 'korvan', and would serve an id added
 * to PRESETS without a case of its own.
 */
function presetTexts(id: string): { title: string; note: string } {
  const l = t();
  const g = Persona.g;
  switch (id) {
    case 'calm':
      return { title: l.presetCalm(g), note: l.presetCalmNote };
    case 'caring':
      return { title: l.presetCaring(g), note: l.presetCaringNote };
    case 'humor':
      return { title: l.presetHumor, note: l.presetHumorNote };
    case 'business':
      return { title: l.presetBusiness(g), note: l.presetBusinessNote };
    case 'custom':
      return { title: l.presetCustom, note: l.presetCustomNote };
    default:
      return { title: l.presetKorvan(g), note: l.presetKorvanNote };
  }
}

/**
 * Takes the page's state object, which is mutated in place, and holds no subscription of its own:
 * it renders again along with PersonaScreen.
 */
function Character({ s }: { s: PersonaScreenState }) {
  const l = t();
  // The marked row and the text area follow the persona's preset, not the last tap. The custom
  // text can therefore be edited only once 'custom' is the current preset.
  const preset = Persona.preset;
  // setCustom stores the text as given, unlike setName in the name editor, which cuts it. The
  // length limit is therefore applied here at the input and not in the state.
  const limited = useLimitedInput<HTMLTextAreaElement>(CUSTOM_MAX, (v) => s.setCustom(v));
  return (
    <div className={styles.card} data-testid="persona-character">
      <GlassCard>
        <div className={styles.title}>{l.personaCharacter}</div>
        <div className={styles.note}>{l.personaCharacterNote}</div>
        <div role="radiogroup" aria-label={l.personaCharacter} style={{ marginTop: 4 }}>
          {PRESETS.map((id) => {
            const { title, note } = presetTexts(id);
            return <RadioRow key={id} title={title} subtitle={note} selected={id === preset} disabled={s.saving} onTap={() => void s.setPreset(id)} />;
          })}
        </div>
        {preset === 'custom' && (
          <>
            <textarea
              className={`ui-input ${styles.custom}`}
              aria-label={l.presetCustom}
              placeholder={l.presetCustomHint}
              rows={2}
              ref={limited}
              value={s.customText}
              onChange={(e) => s.setCustom(e.target.value)}
            />
            <div className={styles.counter}>
              {codePoints(s.customText)}/{CUSTOM_MAX}
            </div>
            <div className={styles.actions} style={{ marginTop: 6 }}>
              <button type="button" className="ui-btn" disabled={s.saving} onClick={() => void s.saveCustom()}>
                {l.save}
              </button>
            </div>
          </>
        )}
      </GlassCard>
    </div>
  );
}

/**
 * A tap goes through setLang, which first fits the voice to the new language and then saves, so
 * one choice here can change two settings. The rows are disabled during a save, and setLang
 * ignores the language already in use.
 */
function Language({ s }: { s: PersonaScreenState }) {
  const l = t();
  return (
    <div className={styles.card} data-testid="persona-language">
      <GlassCard>
        <div className={styles.title}>{l.personaLanguage}</div>
        <div className={styles.note}>{l.personaLanguageNote(Persona.nameIn('gen'))}</div>
        <div role="radiogroup" aria-label={l.personaLanguage} style={{ marginTop: 4 }}>
          {PERSONA_LANGS.map(([code, name]) => (
            <RadioRow key={code} title={name} selected={code === Persona.lang} disabled={s.saving} onTap={() => void s.setLang(code)} />
          ))}
        </div>
      </GlassCard>
    </div>
  );
}

/** The page "Personality and language": the assistant's name, gender, character, language and voice, and the user's name. */
export function PersonaScreen() {
  // The JSX below reads Persona's getters directly, so this subscription is what redraws the page
  // after a save or refresh changes the data.
  useObservable(Persona.data);
  const back = usePageBack();
  const pages = usePageStack();
  // Both name editors, Character and Language share this one state. A save started by one of them
  // disables the saving controls of the others until it ends, which keeps two saves from
  // overlapping.
  const s = useScreenState(() => new PersonaScreenState({ save: (f) => Persona.save(f), refresh: () => Persona.refresh(), voices: personaVoices(), toast: (text) => toast(text) }));
  const l = t();
  const nom = Persona.nameIn('nom');
  // The keys decide what starts afresh. Each name editor is keyed by its saved nominative, so a
  // change from 'Ника' to 'Мира' mounts a new editor that begins with the new name, while a change
  // to the oblique forms alone keeps the existing one. The prefixes p and u keep the two editors
  // distinct even when both names are equal. The voice picker's key holds language and gender, so
  // it is mounted again when either changes.
  return (
    <div data-testid="screen-persona" style={{ height: '100%' }}>
      <SubPage title={l.personaTitle} subtitle={l.personaSubtitle(nom, Persona.g)} onBack={back}>
        <SectionTitle text={l.personaSectionAssistant} />
        <NameEditor
          key={`p-${Persona.names.nom}`}
          testId="name-assistant"
          label={l.personaName}
          names={Persona.names}
          gender={Persona.g}
          note={l.personaGenderNote}
          enabled={!s.saving}
          onNames={(forms) => s._save({ name: forms })}
          onGender={(g) => s.setGender(g)}
        />
        <Character s={s} />
        <Language s={s} />
        <div className={styles.card} data-testid="persona-voice">
          <GlassCard>
            <div className={styles.title}>{l.settingsVoice}</div>
            <div className={styles.note}>{l.settingsVoiceNote}</div>
            <div style={{ height: 6 }} />
            <VoicePicker key={`voices-${Persona.lang}-${Persona.g}`} />
          </GlassCard>
        </div>
        <SectionTitle text={l.personaSectionYou} />
        <NameEditor
          key={`u-${Persona.userNames.nom}`}
          testId="name-user"
          label={l.personaYourName}
          names={Persona.userNames}
          gender={Persona.ug}
          note={l.personaYourGenderNote(nom)}
          enabled={!s.saving}
          onNames={(forms) => s._save({ user: { name: forms } })}
          onGender={(g) => s._save({ user: { gender: g } })}
        />
        <div className={styles.promptButton}>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => pages?.push(() => <PromptScreen />)}>
            <MaterialIcon name="article_rounded" size={18} /> {l.personaPromptButton}
          </button>
        </div>
      </SubPage>
    </div>
  );
}

/** The full prompt the assistant receives, fetched on every opening. */
export function PromptScreen() {
  const back = usePageBack();
  // The state belongs to this page instance, so a newly opened page has no prompt from an earlier
  // one and begins with a fetch.
  const s = useScreenState(() => new PromptScreenState(() => Persona.prompt()));
  const l = t();
  let body;
  // The error is tested first because a failed reload leaves an earlier prompt in place, which
  // would otherwise hide the failure. Retrying clears the error at once, so with no prompt yet the
  // page goes back to the loading view until the answer arrives.
  if (s.error !== null) body = <ErrorBox error={s.error} onRetry={() => void s._load()} />;
  else if (s.prompt === null) body = <Loading padding={24} />;
  else
    body = (
      <GlassCard>
        <pre className={styles.prompt}>{s.prompt}</pre>
      </GlassCard>
    );
  return (
    <div data-testid="screen-prompt" style={{ height: '100%' }}>
      <SubPage title={l.personaPromptTitle} subtitle={l.personaPromptNote(Persona.nameIn('nom'))} onBack={back}>
        {body}
      </SubPage>
    </div>
  );
}
