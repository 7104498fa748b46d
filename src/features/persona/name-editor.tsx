/*
 * Renders one name card over a NameEditorState and picks its lower part from that state. An
 * unchanged name shows the saved case line (Russian only), a changed one shows Cancel and Next or
 * Save, and open case forms show six fields with their own Save. Input goes to the state, which
 * reports changes back through its counter, while saving and gender changes are handed to the
 * parent. The parent also supplies the saved forms that the typed name is compared with.
 */
import { useEffect, useState } from 'react';
import { CASES, Persona, type CaseForms, type GrammaticalCase } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { MaterialIcon } from '../../ui/icons';
import { SegmentedChoice } from '../../ui/segmented';
import { useLimitedInput } from '../../ui/limited-input';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { NAME_MAX, NameEditorState } from './name-editor-state';
import styles from './persona.module.css';

/**
 * The labels are read on each call, so they follow the current interface language. The record
 * holds an entry for each of the six cases, and the argument picks one.
 */
function caseLabel(c: GrammaticalCase): string {
  const l = t();
  return { nom: l.caseNom, gen: l.caseGen, dat: l.caseDat, acc: l.caseAcc, ins: l.caseIns, pre: l.casePre }[c];
}

/** A name or case form: line breaks never enter it, and typing past the limit is refused in place. */
function NameField({ value, onText, ...rest }: { value: string; onText: (text: string) => void; 'aria-label'?: string; 'data-case'?: string; disabled?: boolean }) {
  const limited = useLimitedInput<HTMLInputElement>(NAME_MAX, onText, { dropBreaks: true });
  // The field is controlled: what it shows is what the state kept. setName and setCase pass the
  // text through nameInput again, so a line break or a 41st character that reaches onChange is
  // still dropped there.
  return <input ref={limited} className={`ui-input ${styles.field}`} value={value} onChange={(e) => onText(e.target.value)} {...rest} />;
}

/** One name with its gender; in Russian its six case forms are proposed and checked before saving. */
export function NameEditor({
  label,
  names,
  gender,
  note,
  onNames,
  onGender,
  enabled,
  testId,
}: {
  label: string;
  /**
   * The saved forms. The typed name counts as changed when, trimmed, it differs from the
   * nominative here.
   */
  names: CaseForms;
  gender: 'm' | 'f';
  note: string;
  /**
   * The answer decides what happens to open case fields: true closes them, false leaves them open
   * with the typed forms intact.
   */
  onNames: (forms: CaseForms) => Promise<boolean>;
  onGender: (g: 'm' | 'f') => Promise<unknown>;
  enabled: boolean;
  testId: string;
}) {
  // The initializer's result is kept across renders, so a half-typed name survives a parent
  // update. To start over with another saved name, the parent has to change the component's key.
  const [s] = useState(() => {
    // The state reads the newest props: a new gender or forms arrive without a fresh editor.
    const latest = { names, gender, onNames };
    const state = new NameEditorState({
      names: () => latest.names,
      gender: () => latest.gender,
      declines: () => Persona.lang === 'ru',
      propose: (n, g) => Persona.proposeCases(n, g),
      onNames: (forms) => latest.onNames(forms),
    });
    return { state, latest };
  });
  // Runs on each render, before the state is read below. Without it the state's callbacks would
  // keep the props of the first render, and `changed` would compare the typed name with outdated
  // forms.
  Object.assign(s.latest, { names, gender, onNames });
  // The state is mutated in place, which React can't notice; this subscription turns its change
  // counter into renders.
  useListenable(s.state.changes);
  useEffect(() => () => s.state.dispose(), [s]);
  const st = s.state;
  const l = t();
  const declines = Persona.lang === 'ru';
  // Only the declining route of _next sets busy, so the first label belongs to a running proposal.
  // It also names the progress bar below. Otherwise the button offers a proposal in Russian and a
  // plain save in other languages.
  const nextLabel = st.busy ? l.personaCasesProposing(Persona.nameIn('nom')) : declines ? l.personaCasesPropose : l.save;
  return (
    <div className={styles.card} data-testid={testId}>
      <GlassCard>
        <div className={styles.title}>{label}</div>
        <div className={styles.nameRow}>
          <NameField aria-label={label} value={st.name} disabled={!enabled || st.busy} onText={(v) => st.setName(v)} />
          <SegmentedChoice<'m' | 'f'>
            label={label}
            choices={[
              ['m', l.genderM],
              ['f', l.genderF],
            ]}
            selected={gender}
            onSelect={(g) => {
              // The choice control gets no disabled flag, so this check is what ignores taps while
              // the card is disabled.
              if (enabled) void onGender(g);
            }}
          />
        </div>
        <div className={styles.note} style={{ marginTop: 6 }}>
          {note}
        </div>
        {st.cases === null && !st.changed && declines && (
          <button type="button" className={styles.caseLine} disabled={!enabled} onClick={() => st._open(names)}>
            <span>{st.caseLine}</span>
            <MaterialIcon name="edit_rounded" size={18} color={tk.inkSecondary} />
          </button>
        )}
        {st.cases === null && st.changed && (
          <>
            <div className={styles.actions}>
              <button type="button" className="ui-btn" data-kind="text" disabled={st.busy} onClick={() => st.cancel()}>
                {l.cancel}
              </button>
              <button type="button" className="ui-btn" disabled={!st.canNext(enabled)} onClick={() => void st._next()}>
                {nextLabel}
              </button>
            </div>
            {st.busy && <div className={styles.progress} role="progressbar" aria-label={nextLabel} />}
          </>
        )}
        {st.cases !== null && (
          <>
            <div className={styles.message} data-failed={st.message !== null || undefined}>
              {st.message ?? (st.proposed ? l.personaCasesCheck(Persona.nameIn('nom'), Persona.g) : l.personaCases)}
            </div>
            {CASES.map((c) => (
              <label key={c} className={styles.caseField}>
                {caseLabel(c)}
                <NameField data-case={c} value={st.cases?.[c] ?? ''} onText={(v) => st.setCase(c, v)} />
              </label>
            ))}
            <div className={styles.actions}>
              <button type="button" className="ui-btn" data-kind="text" onClick={() => st.cancel()}>
                {l.cancel}
              </button>
              <button type="button" className="ui-btn" disabled={!enabled} onClick={() => void st._saveCases()}>
                {l.save}
              </button>
            </div>
          </>
        )}
      </GlassCard>
    </div>
  );
}
