/*
 * Draws the cards and lines from which the health page is built: a medicine, a visit and a
 * tappable dose. They take raw JSON maps, narrow the optional texts to a string or null, and leave
 * out the line of a null. Wording and colours come from the helpers in health-text and pill-box,
 * so the markup here decides layout and visibility. Marks are not kept here: the parent passes the
 * current mark and the tap handler, and the one piece of local state is whether a visit's question
 * list is open.
 */
import { useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { TextLink } from '../../ui/layout';
import { Dot, GlassCard } from '../../ui/surfaces';
import { tint, tk } from '../../ui/tokens';
import { activateKeys } from '../../ui/press';
import { doseSubtitle, medLine, medTitle, visitAccent, visitDateLine, visitQuestions } from './health-text';
import { PillIcon, pillColor } from './pill-box';
import css from './health.module.css';

type Json = Record<string, unknown>;

/**
 * Narrows without converting: a number or an absent field becomes null and its line is left out,
 * while an empty string passes as text.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One active medicine: its pills, name and form, and the schedule line in its colour. */
function MedCard({ med }: { med: Json }) {
  const lang = t().localeName;
  // One colour ties the card together: a tint of it fills the tile behind the pills, and the
  // schedule line uses it at full strength.
  const color = pillColor(med);
  const form = textOf(med.form);
  const by = textOf(med.prescribed_by);
  const note = textOf(med.note);
  return (
    <GlassCard padding={16}>
      <div className={css.row} data-testid="med-card">
        <div className={css.tile} style={{ background: tint(color, 12) }}>
          <PillIcon med={med} taken={false} size={20} faded={false} fit={{ w: 36, h: 36 }} />
        </div>
        <div className={css.column}>
          <div className={css.cardTitle}>{medTitle(med)}</div>
          {form !== null && <div className={css.secondary} style={{ lineHeight: 1.3 }}>{form}</div>}
          <div className={css.accentLine} style={{ color }} data-testid="med-line">
            {medLine(med, lang, new Date())}
          </div>
          {by !== null && (
            <div className={css.secondary} style={{ marginTop: 4 }}>
              {t().healthPrescribed(by)}
            </div>
          )}
          {note !== null && (
            <div className={css.secondary} style={{ marginTop: 4, lineHeight: 1.35 }}>
              {note}
            </div>
          )}
        </div>
      </div>
    </GlassCard>
  );
}

/** The next visit (tinted, with questions) or the last one (with its result). */
function VisitCard({ visit, last }: { visit: Json; last: boolean }) {
  // Local to the mounted card, so the list is closed again after a remount.
  const [expanded, setExpanded] = useState(false);
  const l = t();
  // One word drives the look: it picks the colour from tk for the tint, the icon and the date
  // line, and goes unchanged into data-accent. Without a word the card has no tint, and icon and
  // date fall back to the secondary ink.
  const word = visitAccent(visit, last);
  const accent = word ? tk[word] : null;
  const line = visitDateLine(visit, l.localeName);
  // Joins what is there: both parts give "doctor · specialty", one part stands alone without the
  // dot, and none gives an empty title.
  const title = [textOf(visit.doctor), textOf(visit.specialty)].filter((x) => x !== null).join(' · ');
  const purpose = textOf(visit.purpose);
  const result = textOf(visit.result);
  // Questions belong to the coming visit and the result to the past one, so a last visit drops its
  // questions even if the map still holds them.
  const questions = last ? [] : visitQuestions(visit);
  // With five questions the closed card shows three and the link offers 5 - 3 = 2 more. With three
  // or fewer the slice already holds them all and no link is drawn.
  const shown = expanded ? questions : questions.slice(0, 3);
  return (
    <GlassCard padding={16} tint={accent}>
      <div className={css.column} data-testid={last ? 'last-visit' : 'next-visit'} data-accent={word ?? ''}>
        <div className={css.row} style={{ alignItems: 'center', gap: 10 }}>
          <MaterialIcon name="local_hospital_outlined" size={22} color={accent ?? tk.inkSecondary} />
          <div className={css.cardTitle}>{title}</div>
        </div>
        {line !== '' && (
          <div className={css.accentLine} style={{ color: accent ?? tk.inkSecondary }}>
            {line}
          </div>
        )}
        {purpose !== null && <div style={{ marginTop: 6, fontSize: 13.5, lineHeight: 1.35, color: tk.ink }}>{purpose}</div>}
        {last && result !== null && (
          <div className={css.secondary} style={{ marginTop: 6 }}>
            {result}
          </div>
        )}
        {questions.length > 0 && (
          <>
            <div className={css.secondary} style={{ marginTop: 10, fontWeight: 600, letterSpacing: 0.3 }}>
              {l.healthQuestions}
            </div>
            <div style={{ height: 4 }} />
            {shown.map((q, i) => (
              <div key={i} className={css.question} data-testid="visit-question">
                <span className={css.questionDot}>
                  <Dot color={tk.inkSecondary} size={5} />
                </span>
                <span>{q}</span>
              </div>
            ))}
            {questions.length > 3 && (
              <TextLink text={expanded ? '\u2212' : l.healthMoreQuestions(questions.length - 3)} color={tk.sky} size={14} onTap={() => setExpanded((e) => !e)} />
            )}
          </>
        )}
      </div>
    </GlassCard>
  );
}

/** One dose in the today card and the day sheet: pills, name and form, and its mark. */
function DoseRow({ med, taken, onTap }: { med: Json; taken: boolean; onTap: (() => void) | null }) {
  const sub = doseSubtitle(med);
  // A null onTap makes the row read-only: it loses the tap class, the click and key handlers and
  // its place in the tab order, and is announced as disabled. The checked state is still shown, so
  // a past or busy row stays readable.
  return (
    <div
      className={`${css.doseRow}${onTap ? ' ui-tap' : ''}`}
      role="checkbox"
      aria-checked={taken}
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : undefined}
      data-testid="dose-row"
      onClick={onTap ?? undefined}
      onKeyDown={onTap ? activateKeys(onTap) : undefined}
    >
      <div className={css.dosePills}>
        <PillIcon med={med} taken={taken} size={18} faded={false} fit={{ w: 36, h: 24 }} />
      </div>
      <div className={css.column}>
        <div className={css.doseTitle}>{medTitle(med)}</div>
        {sub !== '' && <div className={css.secondary}>{sub}</div>}
      </div>
      <div style={{ marginLeft: 8, display: 'flex' }}>
        {/* The app's "ring" glyph is the alarm bell: an untaken dose shows an empty circle instead. */}
        {taken ? <TalvoIcon glyph="checked" size={20} color={tk.link} /> : <MaterialIcon name="radio_button_off_rounded" size={20} color={tk.outline} />}
      </div>
    </div>
  );
}

export { MedCard as _MedCard, VisitCard as _VisitCard, DoseRow as _DoseRow };
