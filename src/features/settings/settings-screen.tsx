/*
 * Draws the settings page from one SettingsScreenState, which holds the server's document, the
 * phone's state and the saving flag. sectionBlocks turns the document into blocks, Section lays a
 * block out, and Control picks the component for each row by its kind. Edits run the other way: a
 * row calls s._save with its key and the new value, and the row changes when the document does.
 * Every row gets the same state object, so one save in flight disables the switches and radio rows
 * of all sections together.
 */
import { AppPrefs } from '../../account/app-prefs';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { onResume } from '../google/google-consent';
import { useScreenState } from '../../platform/use-screen-state';
import { Api } from '../../server/api';
import { RadioRow, ToggleRow } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { NavRow, SectionTitle, SubPage } from '../../ui/layout';
import { toast } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { showTextDialog } from '../../ui/text-dialog';
import { tk } from '../../ui/tokens';
import { VoicePicker } from '../alarms/voice-picker';
import { PersonaCard } from '../persona/persona-card';
import { UpdateVersionLine } from '../update/update-version-line';
import { LimitsCard } from '../usage/limits-card';
import { settingsDevice } from './settings-device';
import { AccountRows, AlarmsRow, DictationRow, EveningTimeCard, GeneralRows, MechanicsCard, SitesRow, WakeRow, limitsKey } from './settings-rows';
import { useShown } from '../../platform/use-shown';
import { grouped, sectionBlocks, type RowControl, type SectionBlock } from './settings-rules';
import { SettingsScreenState } from './settings-screen-state';
import { TelegramGroups } from './telegram-groups';
import styles from './settings.module.css';

/**
 * Picks one member of the RowControl union by its kind, so Control<'bool'> has the fields of a
 * switch row without further checks. The component Control below can share the name because types
 * and values live in separate namespaces.
 */
type Control<K extends RowControl['kind']> = Extract<RowControl, { kind: K }>;

/**
 * The switch shows c.value and keeps no copy of its own, so a failed save needs no undo here: the
 * document never changed. The group list hangs under the row that carries the groups flag.
 */
function BoolRow({ c, s }: { c: Control<'bool'>; s: SettingsScreenState }) {
  return (
    <div data-testid={`setting-${c.key}`}>
      <ToggleRow title={c.title} subtitle={c.note} value={c.value} disabled={s.saving} onChanged={(v) => void s._save(c.key, v)} />
      {c.warning !== null && <div className={styles.warning}>{c.warning}</div>}
      {c.groups && <TelegramGroups s={s} />}
    </div>
  );
}

/**
 * The option's id is saved as it came; String() serves only the React key. Tapping an option does
 * not move the mark, since o.selected comes with the row and changes when the rows are built
 * again.
 */
function EnumCard({ c, s }: { c: Control<'enum'>; s: SettingsScreenState }) {
  return (
    <GlassCard padding={[16, 12, 8, 12]}>
      <div data-testid={`setting-${c.key}`} role="radiogroup" aria-label={c.title}>
        <div className={styles.cardTitle}>{c.title}</div>
        {c.note ? <div className={styles.note}>{c.note}</div> : null}
        {c.options.map((o) => (
          <RadioRow key={String(o.id)} title={o.label} selected={o.selected} disabled={s.saving} onTap={() => void s._save(c.key, o.id)} />
        ))}
      </div>
    </GlassCard>
  );
}

function TextCard({ c, s }: { c: Control<'text'>; s: SettingsScreenState }) {
  const l = t();
  // Stays tappable during a save: the answers are ordered by the settings document itself.
  const edit = async () => {
    // The dialog has a single field, so its text is values[0]. The text goes to the save as the
    // dialog returns it, with no trimming or check for emptiness here.
    const result = await showTextDialog(c.title, [{ initial: c.value, maxLength: c.maxLen, counter: true, singleLine: true, testId: 'setting-text-field' }], [
      { label: l.cancel, value: false, kind: 'text' },
      { label: l.save, value: true, kind: 'filled' },
    ]);
    // Cancel answers with action false, and a missing result also ends here without a save. The
    // disposed check covers a page that closed while the dialog was still open.
    if (result?.action === true && !s.disposed) await s._save(c.key, result.values[0]);
  };
  return (
    <GlassCard padding={[12, 4, 12, 4]}>
      <div data-testid={`setting-${c.key}`}>
        <NavRow label={c.title} subtitle={c.subtitle} trailing={<MaterialIcon name="edit_rounded" size={20} color={tk.inkSecondary} />} onTap={() => void edit()} />
      </div>
    </GlassCard>
  );
}

function VoiceCard({ c, s }: { c: Control<'widget'>; s: SettingsScreenState }) {
  // The voice serves only as the picker's React key. When it changes, say from "a" to "b", React
  // discards the old picker and mounts a new one; an absent or null voice maps to the empty key.
  const voice = s.current.voice;
  return (
    <div data-testid="row-voice" style={{ padding: '12px 0' }}>
      <div className={styles.cardTitle}>{c.title}</div>
      {c.note ? <div className={styles.note}>{c.note}</div> : null}
      {/* A new value from the server gives a fresh list. */}
      <VoicePicker key={voice === undefined || voice === null ? '' : str(voice)} />
    </div>
  );
}

/**
 * Both switches narrow c, so each component receives exactly the member it declares. A new kind or
 * widget needs its own case here, or the function falls out of the switch and draws nothing for
 * it.
 */
function Control({ c, s }: { c: RowControl; s: SettingsScreenState }) {
  switch (c.kind) {
    case 'bool':
      return <BoolRow c={c} s={s} />;
    case 'enum':
      return <EnumCard c={c} s={s} />;
    case 'text':
      return <TextCard c={c} s={s} />;
    case 'time':
      return <EveningTimeCard c={c} s={s} />;
    case 'widget':
      switch (c.widget) {
        case 'persona':
          return <PersonaCard />;
        case 'limits':
          // limitsKey works out a key from the current settings. When that key changes the card is
          // mounted afresh and loses its local state; while it stays equal the card lives on
          // through other saves.
          return (
            <div data-testid="limits-card">
              <LimitsCard key={limitsKey(s.current)} />
            </div>
          );
        case 'voice':
          return <VoiceCard c={c} s={s} />;
        case 'dictation':
          return <DictationRow c={c} s={s} />;
        case 'alarms':
          return <AlarmsRow c={c} s={s} />;
        case 'accessibility':
          return <SitesRow c={c} s={s} />;
        case 'wake_word':
          return <WakeRow c={c} s={s} />;
      }
  }
}

function Section({ b, s }: { b: SectionBlock; s: SettingsScreenState }) {
  const l = t();
  // A page block has no heading or rows of its own, so it leaves before the section layout.
  // Economy counts as on for an exact true only; an absent value or the string "true" gives false.
  if (b.kind === 'page') return <MechanicsCard economy={s.current.ai_economy === true} />;
  // The first control decides how a group is drawn. If grouped() accepts it, all controls of the
  // group share one glass card; otherwise only group[0] is drawn, so a control that stands alone
  // must be the single member of its group.
  return (
    <section data-testid={`section-${b.id}`}>
      <SectionTitle text={b.heading} />
      {b.fixedModel !== null && (
        <div className={styles.block}>
          <GlassCard padding={[12, 4, 12, 4]}>
            <NavRow label={b.fixedModel} leading={<MaterialIcon name="auto_awesome_rounded" size={20} />} />
          </GlassCard>
        </div>
      )}
      {b.groups.map((group, i) => (
        <div key={i} className={styles.block}>
          {!grouped(group[0]) ? (
            <Control c={group[0]} s={s} />
          ) : (
            <GlassCard padding={[16, 4, 16, 4]}>
              {group.map((c) => (
                <Control key={c.key} c={c} s={s} />
              ))}
            </GlassCard>
          )}
        </div>
      ))}
      {b.experimental && <div className={styles.small}>{l.settingsExperimentalShort}</div>}
    </section>
  );
}

/** The settings page: fixed rows, then the sections and rows the server's document describes. */
export function SettingsScreen() {
  const back = usePageBack();
  const shown = useShown();
  const s = useScreenState(
    () =>
      new SettingsScreenState({
        prefs: AppPrefs,
        groupsApi: Api.instance,
        device: settingsDevice(),
        toast: (text) => toast(text),
        onResume,
      }),
  );
  const l = t();
  const doc = s.doc;
  // Anything but a string, including a document that has not arrived, becomes null, so AccountRows
  // has one "no address" value to handle.
  const connections = doc && typeof doc.connections_url === 'string' ? doc.connections_url : null;
  // The general and account rows do not wait for the document. The loading or error block appears
  // only while doc is null, so a reload leaves the sections in place as long as a document is
  // held. Retry makes a plain load, whereas pull-to-refresh forces one and reads the phone's state
  // too.
  return (
    <div data-testid="screen-settings" style={{ height: '100%' }}>
      <SubPage title={l.settingsTitle} subtitle={l.settingsInWords} onBack={back} onRefresh={() => s.refresh()}>
        <SectionTitle text={l.settingsSectionMain} />
        <GeneralRows shown={shown} />
        {doc === null && <div className={styles.loading}>{s.error ? <ErrorBox error={s.error} onRetry={() => void s._loadServer()} /> : <Loading />}</div>}
        <SectionTitle text={l.wendraProfileTitle} />
        <AccountRows connections={connections} shown={shown} />
        {sectionBlocks(doc).map((b) => (
          <Section key={b.id} b={b} s={s} />
        ))}
        <UpdateVersionLine />
      </SubPage>
    </div>
  );
}
