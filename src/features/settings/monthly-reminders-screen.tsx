/*
 * Draws the page of monthly reminder series and the sheet that adds, changes or cancels one. The
 * page holds no data itself: it renders the list, error and busy flag of its state object, which
 * loads and writes through the server API. A tap calls `_edit`, which opens the sheet through the
 * `openEditor` callback given here and waits for its result. The sheet writes nothing; it only
 * hands a `_ReminderEdit` to `close`, and the state object then sends it and reloads the list.
 */
import { useState } from 'react';
import { Persona } from '../../account/persona';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatTimeOfDay } from '../../l10n/date-format';
import { usePageBack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { Api } from '../../server/api';
import { MaterialIcon } from '../../ui/icons';
import { NavRow, SubPage } from '../../ui/layout';
import { SheetHeader, confirm, showAppSheet, toast } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { AppTokens, tk } from '../../ui/tokens';
import { textStyle } from '../../ui/text-style';
import { useLimitedInput } from '../../ui/limited-input';
import { pickTime } from '../tasks/pickers';
import { clockText } from './settings-rules';
import {
  MonthlyRemindersScreenState,
  REMINDER_TEXT_MAX,
  _initialTime,
  _subtitle,
  dayError,
  dayInput,
  textError,
  type _ReminderEdit,
} from './monthly-reminders-state';
import styles from './monthly.module.css';

type Json = Record<string, unknown>;

function MonthlyReminderEditor({ series, close }: { series: Json | null; close: (r?: _ReminderEdit) => void }) {
  const l = t();
  // The series only seeds the fields. Later edits live in this component's state until `close`
  // passes them on, so a dismissed sheet leaves the listed series untouched.
  const [text, setText] = useState(series ? str(series.text) : '');
  const limited = useLimitedInput<HTMLInputElement>(REMINDER_TEXT_MAX, setText);
  const [day, setDay] = useState(series ? dayInput(str(series.month_day)) : '');
  // A missing or unreadable clock starts the picker at 09:00, so `time` holds a valid hour and
  // minute from the first render.
  const [time, setTime] = useState(() => _initialTime(series?.clock));
  // No messages show until the first attempt to save. After that they are worked out again on each
  // render, so a message goes away as soon as its field is corrected.
  const [checked, setChecked] = useState(false);
  const textMsg = checked ? textError(text) : null;
  const dayMsg = checked ? dayError(day) : null;
  const _save = () => {
    setChecked(true);
    // The checks run again here because `setChecked` takes effect only in the next render: on the
    // first attempt `textMsg` and `dayMsg` are still null even for bad input.
    if (textError(text) !== null || dayError(day) !== null) return;
    // The text is trimmed only now, so spaces can be typed freely. `Number` turns a day typed as
    // "07" into 7.
    close({ text: text.trim(), clock: clockText(time.hour, time.minute), day: Number(day), cancel: false });
  };
  // This cancels the series itself, not the sheet. If the question is declined, the sheet stays
  // open with what was typed.
  const _cancel = async () => {
    const yes = await confirm(l.monthlyReminderCancel, str(series?.text), { title: l.monthlyReminderCancel, cancel: l.cancel });
    if (yes) close({ text: '', clock: '', day: 0, cancel: true });
  };
  const pick = async () => {
    // The picker works in minutes since midnight: 09:30 goes in as 570, and a result of 570 comes
    // back as hour 9, minute 30. Null leaves the time as it was.
    const minutes = await pickTime(time.hour * 60 + time.minute, l.monthlyReminderTime);
    if (minutes !== null) setTime({ hour: Math.floor(minutes / 60), minute: minutes % 60 });
  };
  return (
    <form
      className={styles.editor}
      data-testid="reminder-editor"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page. Handling submit
        // rather than a click lets the Enter key take the same path as the button.
        e.preventDefault();
        _save();
      }}
    >
      <SheetHeader title={series ? l.monthlyReminderEdit : l.monthlyReminderAdd} />
      <label className={styles.field}>
        <span className={styles.label}>{l.monthlyReminderText}</span>
        <input ref={limited} className="ui-input" name="text" value={text} onChange={(e) => setText(e.target.value)} />
        {textMsg && <span className={styles.error}>{textMsg}</span>}
      </label>
      <label className={styles.field}>
        <span className={styles.label}>{l.monthlyReminderDay}</span>
        <input className="ui-input" name="day" inputMode="numeric" value={day} onChange={(e) => setDay(dayInput(e.target.value))} />
        {dayMsg ? <span className={styles.error}>{dayMsg}</span> : <span className={styles.help}>{l.monthlyReminderSkipped}</span>}
      </label>
      <div data-testid="reminder-time">
        <NavRow label={l.monthlyReminderTime} subtitle={formatTimeOfDay(time.hour, time.minute, Persona.lang)} onTap={() => void pick()} />
      </div>
      <div className={styles.buttons}>
        <button type="submit" className="ui-btn">
          {l.save}
        </button>
        {series && (
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void _cancel()}>
            {l.monthlyReminderCancel}
          </button>
        )}
      </div>
    </form>
  );
}

/** The reminder series that repeat once a month on a fixed day and time. */
export function MonthlyRemindersScreen() {
  const back = usePageBack();
  const s = useScreenState(
    () =>
      new MonthlyRemindersScreenState({
        api: Api.instance,
        accountRefresh: Api.instance.accountRefresh,
        // The promise settles with whatever the editor gives to `close`; `_edit` stops without a
        // write when that is undefined.
        openEditor: (series) => showAppSheet<_ReminderEdit>((close) => <MonthlyReminderEditor series={series} close={close} />),
        toast: (text) => toast(text),
      }),
  );
  const l = t();
  const list = s.series;
  const showList = s.error === null && list !== null;
  // Null stands for a new series: the editor then starts blank without its cancel button, and the
  // write goes out with no id and no revision.
  const add = () => void s._edit(null);
  let body;
  // The error is tested first because a failed load keeps the earlier list in `series`. Testing
  // the list first would hide the failure. The next successful load clears the error.
  if (s.error !== null) {
    // The box's offline form whatever the cause: the text rather than the error.
    body = <ErrorBox error={s.error instanceof Error ? s.error.message : t().widgetsOfflineText} onRetry={() => void s._load()} />;
  } else if (list === null) {
    // Null means no load has succeeded yet, whereas an empty array is an answer with no series in
    // it.
    body = <Loading padding={40} />;
  } else if (list.length === 0) {
    // The add button sits in the body here because the one in the title bar is shown only beside a
    // filled list.
    body = (
      <>
        <div className={styles.empty}>{l.monthlyRemindersEmpty}</div>
        <button type="button" className="ui-btn" disabled={s.busy} onClick={add}>
          <MaterialIcon name="add_rounded" size={18} /> {l.monthlyReminderAdd}
        </button>
      </>
    );
  } else {
    // The index in the row key keeps keys distinct even if two series carry the same `key` or
    // none. While a write runs, rows lose their tap and get an empty trailing element.
    body = (
      <GlassCard padding={[12, 4, 12, 4]}>
        {list.map((series, i) => (
          <div key={`${str(series.key)}-${i}`} data-testid="reminder-row" className={styles.row}>
            <NavRow
              leading={<MaterialIcon name="event_repeat_rounded" size={22} />}
              label={str(series.text)}
              subtitle={_subtitle(series, Persona.lang)}
              trailing={s.busy ? <span /> : undefined}
              onTap={s.busy ? null : () => void s._edit(series)}
            />
          </div>
        ))}
      </GlassCard>
    );
  }
  // Adding from the title bar is offered only when rows are visible, so not while loading, after
  // an error or on the empty page.
  const actions = showList && list.length > 0
    ? [
        <button key="add" type="button" className="ui-icon-btn" aria-label={l.monthlyReminderAdd} title={l.monthlyReminderAdd} disabled={s.busy} onClick={add}>
          <MaterialIcon name="add_rounded" size={24} color={tk.ink} />
        </button>,
      ]
    : undefined;
  return (
    <div data-testid="screen-monthly" style={{ height: '100%' }}>
      <SubPage title={l.monthlyRemindersTitle} titleStyle={textStyle(AppTokens.dark.styles.heading)} onBack={back} onRefresh={() => s._load()} actions={actions}>
        {body}
      </SubPage>
    </div>
  );
}
