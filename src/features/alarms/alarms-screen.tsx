/*
 * Draws the alarms page from one AlarmsScreenState: the next ring, a permission card when one is
 * due, a card for each alarm, the voice picker, and the preview and test buttons. The cards keep
 * no copy of an alarm. A tap leads, directly or through a picker or sheet, to a method of the
 * state, which changes the list, announces the change and then saves it to the host. A dismissed
 * time or zone picker answers null and edits nothing, while the own words sheet saves its draft
 * however it is closed.
 */
import { useEffect, useState } from 'react';
import alarmUrl from '@material-symbols/svg-400/rounded/alarm.svg?url';
import alarmAddUrl from '@material-symbols/svg-400/rounded/alarm_add.svg?url';
import addUrl from '@material-symbols/svg-400/rounded/add.svg?url';
import playUrl from '@material-symbols/svg-400/rounded/play_arrow.svg?url';
import warningUrl from '@material-symbols/svg-400/rounded/warning.svg?url';
import { Persona } from '../../account/persona';
import { calendarZoneLabel } from '../../calendar/time-labels';
import { showCalendarZonePicker } from '../../calendar/zone-picker';
import type { AlarmItem } from '../../core/alarm-item';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { currentLang } from '../../l10n/lang-seam';
import { usePageBack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { DayChip, Switch } from '../../ui/controls';
import { MaskIcon, MaterialIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { codePoints, useLimitedInput } from '../../ui/limited-input';
import { showAppSheet, toast } from '../../ui/overlays';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { pickTime } from '../tasks/pickers';
import { AlarmsScreenState, alarmsPorts, dayNote, daysUntil, localDay, OWN_WORDS_MAX } from './alarms-screen-state';
import { VoicePicker } from './voice-picker';
import css from './alarms.module.css';

/** Monday first: the standalone short weekday names, dots dropped, first letter upper-cased. */
function dayNames(): string[] {
  const lang = currentLang();
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => {
    // Index 0 is 1 January, a Monday, and index 6 is 7 January, a Sunday. AlarmCard uses the same
    // index for a.days and toggleDay, so this order must stay in step with the day numbers an
    // alarm stores.
    const name = formatDatePattern({ year: 2024, month: 1, day: 1 + i }, 'ccc', lang).replace(/\./g, '');
    // An empty name stays empty, since charAt(0) then gives ''.
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
}

/**
 * Takes the state's nextAt, which is also null while no info has been read or next_at is not an
 * integer, so the page opens with the "none" text until the host has answered.
 */
function nextLine(at: number | null): string {
  const l = t();
  if (at === null) return l.alarmsNone;
  const d = new Date(at);
  // Calendar days decide, not hours: at 23:30 a ring at 06:00 is under seven hours away, yet the
  // result is 1 and the line says tomorrow.
  const days = daysUntil(at, Date.now());
  const day = days === 0 ? l.studyToday : days === 1 ? l.studyTomorrow : formatDatePattern(d, 'EEEE', currentLang());
  return l.alarmsNext(day, formatDatePattern(d, 'HH:mm', currentLang()));
}

/**
 * Formats a stored "yyyy-MM-dd" as day and month; text of any other shape is returned unchanged.
 */
function noteDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return text;
  // The fields are passed as numbers, "2024-03-05" giving month 3 and day 5. Parsing the text with
  // new Date would read it as midnight UTC, which is still the day before in zones west of
  // Greenwich.
  return formatDatePattern({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }, 'd MMMM', currentLang());
}

/**
 * The sheet's draft, with the text still raw: setOwnWords cleans it, and resets the flag to false
 * when no words remain.
 */
type OwnWords = { text: string; only: boolean };

/**
 * Holds the draft in its own state and saves nothing itself. Each change goes out through
 * onChange, and the done button hands the same pair to close.
 */
function OwnWordsSheet({ a, phrase, close, onChange }: { a: AlarmItem; phrase: string; close: (r: OwnWords) => void; onChange: (r: OwnWords) => void }) {
  const l = t();
  // The alarm is read only on mount, so a list reload while the sheet is open does not replace
  // what is being typed.
  const [text, setText] = useState(a.text ?? '');
  const [only, setOnly] = useState(a.textOnly);
  // The limit is the one cleanOwnWords applies on saving. The counter shows the raw text, so it
  // can exceed what is stored: "a", two blanks and "b" count as 4 but are saved as 3.
  const limited = useLimitedInput<HTMLTextAreaElement>(OWN_WORDS_MAX, setText);
  // Runs after mount as well as after each change. A repeated call does no harm, because the
  // receiver only overwrites a variable.
  useEffect(() => {
    onChange({ text, only });
  }, [text, only, onChange]);
  // With blank text the switch shows off and is disabled, and the phrase is not dimmed. The flag
  // itself is kept, so typing words again brings the earlier choice back.
  const has = text.trim() !== '';
  return (
    <div className={css.sheet}>
      <div className={css.caption}>{`${l.alarmsSays} · ${a.time}`}</div>
      <div className={css.sheetPhrase} style={{ opacity: only && has ? 0.35 : 1 }}>
        {phrase || '…'}
      </div>
      <div className={css.sheetNote}>{l.alarmsPhraseNote(Persona.nameIn('nom'))}</div>
      <textarea
        ref={limited}
        className={css.field}
        rows={3}
        placeholder={l.alarmsOwnHint}
        aria-label={l.alarmsOwnHint}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={css.counter}>{`${codePoints(text)}/${OWN_WORDS_MAX}`}</div>
      <label className={css.permission}>
        <span className={css.permissionText}>{l.alarmsTextOnly(Persona.nameIn('gen'))}</span>
        <Switch value={only && has} onChanged={has ? setOnly : undefined} label={l.alarmsTextOnly(Persona.nameIn('gen'))} />
      </label>
      <div className={css.sheetActions}>
        <button type="button" className="ui-btn" data-kind="text" disabled={text === ''} onClick={() => setText('')}>
          {l.alarmsClearText}
        </button>
        <button type="button" className="ui-btn" onClick={() => close({ text, only })}>
          {l.editDone}
        </button>
      </div>
    </div>
  );
}

/**
 * Saves once, after the sheet has closed. The list may have been reloaded by then, so setOwnWords
 * finds the alarm again by id and does nothing if it is gone.
 */
async function editOwnWords(s: AlarmsScreenState, a: AlarmItem): Promise<void> {
  // Every way of closing keeps the edit: a swipe or a tap outside takes the field as it stands.
  let last: OwnWords = { text: a.text ?? '', only: a.textOnly };
  const result = await showAppSheet<OwnWords>((close) => <OwnWordsSheet a={a} phrase={s._phrase} close={close} onChange={(r) => {
        // A plain variable is enough, as it is read only after the sheet closes and nothing on the
        // page has to render again while the user types.
        last = r;
      }} />);
  // Only a missing result falls back to the last draft. An emptied field still arrives as an
  // object, so clearing the text counts as an edit and stores null.
  const r = result ?? last;
  await s.setOwnWords(a, r.text, r.only);
}

/**
 * The time picker works in minutes of the day: 07:30 goes in as 450, and 450 comes back as hour 7
 * and minute 30. From the zone picker, null means dismissed while '' is a real choice, the phone's
 * zone, so the check must compare with null. Delete is offered only while more than one alarm
 * exists; remove() has no such check.
 */
function AlarmCard({ s, a, names }: { s: AlarmsScreenState; a: AlarmItem; names: string[] }) {
  const l = t();
  // dayNote compares dates as text, so today must be the phone's local date. With the UTC date, at
  // 00:30 in UTC+2 a skip of yesterday would still be shown.
  const note = dayNote(a, localDay(new Date()));
  return (
    <div className={css.card} data-testid="alarm-card">
      <GlassCard>
        <div className={css.timeRow}>
          <button
            type="button"
            className={css.time}
            style={{ color: a.enabled ? tk.ink : tk.inkSecondary }}
            onClick={() =>
              void pickTime(a.hour * 60 + a.minute, l.nativeChannelAlarm).then((m) => (m === null ? undefined : s.setTime(a, Math.floor(m / 60), m % 60)))
            }
          >
            {a.time}
          </button>
          <div className={css.spacer} />
          {s._items.length > 1 && (
            <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().delete} title={toolkitTexts().delete} onClick={() => void s.remove(a)}>
              <MaterialIcon name="delete_rounded" size={22} color={tk.inkSecondary} />
            </button>
          )}
          <Switch value={a.enabled} onChanged={(v) => void s.setEnabled(a, v)} label={a.time} />
        </div>
        <button
          type="button"
          className={`ui-btn ${css.zone}`}
          data-kind="text"
          onClick={() =>
            void showCalendarZonePicker(a.timezone, { title: l.calendarAlarmZone }).then((z) => (z === null ? undefined : s.setZone(a, z)))
          }
        >
          {a.timezone ? calendarZoneLabel(a.timezone) : l.calendarDeviceZone}
        </button>
        <div className={css.days}>
          {names.map((n, i) => (
            <DayChip key={i} label={n} selected={a.days.has(i)} onTap={() => void s.toggleDay(a, i)} />
          ))}
        </div>
        {note && (
          <div className={css.dayNote}>
            {note.kind === 'once' ? l.alarmsOnce(noteDate(note.date)) : l.alarmsSkipping(noteDate(note.date))}
            {note.kind === 'skipping' && (
              <button type="button" className={css.link} onClick={() => void s.dontSkip(a)}>
                {l.alarmsDontSkip}
              </button>
            )}
          </div>
        )}
        <div className={css.divider} />
        <div role="button" tabIndex={0} className={`ui-tap ${css.says}`} onClick={() => void editOwnWords(s, a)}>
          <div className={css.saysBody}>
            <div className={css.caption}>{l.alarmsSays}</div>
            {!(a.text && a.textOnly) && (
              <div className={css.phrase} style={{ WebkitLineClamp: a.text ? 2 : 4 }}>
                {s._phrase || '…'}
              </div>
            )}
            {a.text && (
              <div className={css.own} style={{ WebkitLineClamp: a.textOnly ? 4 : 2 }} data-testid="alarm-own-words">
                {a.text}
              </div>
            )}
          </div>
          <MaterialIcon name="chevron_right_rounded" size={20} color={tk.inkSecondary} />
        </div>
      </GlassCard>
    </div>
  );
}

/** The spoken alarms: when they ring, their words, the voice, a preview and a test ring. */
export function AlarmsScreen({ onBack }: { onBack?: (() => void) | null }) {
  // Called even when onBack is given, because hooks must run in the same order on every render.
  const pageBack = usePageBack();
  const s = useScreenState(() => new AlarmsScreenState(alarmsPorts((text) => void toast(text))));
  const l = t();
  // Built once per render and shared by all the cards.
  const names = dayNames();
  // Notifications win when both permissions are missing, so the second card appears only after the
  // first is settled. The const also keeps its non-null type inside the onTap callback, which a
  // fresh read of the getter would not.
  const card = s.permissionCard;
  return (
    <div data-testid="screen-alarms" style={{ height: '100%' }}>
    <SubPage title={l.nativeChannelAlarm} onBack={onBack ?? pageBack}>
      <div className={css.card}>
        <GlassCard tint={tk.violet}>
          <div className={css.nextRow} data-testid="alarm-next">
            <MaskIcon url={alarmUrl} size={24} color={tk.violet} />
            {nextLine(s.nextAt)}
          </div>
        </GlassCard>
      </div>
      {card && (
        <div className={css.card}>
          <GlassCard
            tint={tk.amber}
            onTap={() => void s.openPermission(card)}
          >
            <div className={css.permission}>
              <MaskIcon url={warningUrl} size={22} color={tk.amber} />
              <span className={css.permissionText}>{card === 'notifications' ? l.alarmsNotificationsRequired : l.alarmsPermission}</span>
              <MaterialIcon name="chevron_right_rounded" size={20} color={tk.inkSecondary} />
            </div>
          </GlassCard>
        </div>
      )}
      <SectionTitle text={l.alarmsWhen} />
      {s._items.map((a) => (
        <AlarmCard key={a.id} s={s} a={a} names={names} />
      ))}
      {s.canAdd && (
        <button type="button" className={`ui-btn ${css.addButton}`} data-kind="text" onClick={() => void s.add()}>
          <MaskIcon url={addUrl} size={20} />
          {l.alarmsAdd}
        </button>
      )}
      <SectionTitle text={l.alarmsVoice} />
      <GlassCard>
        <VoicePicker onChanged={(id) => s.setVoiceId(id)} />
      </GlassCard>
      <div className={css.buttons}>
        <button type="button" className="ui-btn" data-kind="outlined" disabled={s._previewing} onClick={() => void s._preview()}>
          <MaskIcon url={playUrl} size={20} />
          {s._previewing ? l.alarmsSpeaking : l.alarmsListen}
        </button>
        <button
          type="button"
          className="ui-btn"
          onClick={() =>
            void s._test({ notificationsRequired: l.alarmsNotificationsRequired, testFailed: l.alarmsTestFailed, testSnack: l.alarmsTestSnack })
          }
        >
          <MaskIcon url={alarmAddUrl} size={20} />
          {l.alarmsInMinute}
        </button>
      </div>
      {s._previewError && <div className={css.error}>{s._previewError}</div>}
      <div className={css.about}>{l.alarmsAbout(Persona.nameIn('gen'), Persona.nameIn('nom'), l.alarmRingUp(Persona.ug))}</div>
    </SubPage>
    </div>
  );
}
