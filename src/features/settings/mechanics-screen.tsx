/*
 * Shows a switch for each background mechanic, with what it spent, and below them the spending
 * that belongs to none of the listed rows. MechanicsScreenState supplies the document with rows
 * and current values, the usage figures, and the economy and busy flags. Flipping a switch goes to
 * its _save, and pulling to refresh goes to its refresh. Rows and usage are handled separately, so
 * the switches can appear while the usage is still null.
 */
import { AppPrefs } from '../../account/app-prefs';
import { asMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { Api } from '../../server/api';
import { ToggleRow } from '../../ui/controls';
import { SectionTitle, SubPage } from '../../ui/layout';
import { toast } from '../../ui/overlays';
import { Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { MechanicsScreenState, _spent, mechanicsRows, otherLines } from './mechanics-state';
import styles from './mechanics.module.css';

/** The background mechanics with what each spent, and what the rest of the account's work spent. */
export function MechanicsScreen() {
  const back = usePageBack();
  // The API is reached through a function, so Api.instance is looked up when the mechanics are
  // requested, not when the state is built.
  const s = useScreenState(() => new MechanicsScreenState({ prefs: AppPrefs, mechanics: () => Api.instance.mechanics(), toast: (text) => toast(text) }));
  const l = t();
  // An empty result shows the loading indicator, so a document without rows looks the same as one
  // that has not arrived.
  const rows = mechanicsRows(s.doc);
  // Holds the values of the switches by row key. The switch is on for exactly true; a missing key
  // or a string such as 'true' shows it off.
  const current = asMap(s.doc?.current);
  // Affects more than its own row: while it is set, the spent lines of all mechanics change from
  // violet to the secondary ink.
  const economy = s.economy;
  return (
    <div data-testid="screen-mechanics" style={{ height: '100%' }}>
      <SubPage title={l.mechanicsTitle} subtitle={l.mechanicsSubtitle} onBack={back} onRefresh={() => s.refresh()}>
        <div style={{ height: 12 }} />
        {rows.length === 0 && <Loading padding={40} />}
        {rows.map((r) => {
          const key = str(r.key);
          // Marks the one row that switches the economy mode, and just while that mode is on. It
          // gets the amber card and the explaining line beneath; with the mode off it looks like
          // the others. The spent line is separate from this and needs the row's mechanic field to
          // be true.
          const tinted = key === 'ai_economy' && economy;
          return (
            <div key={key} data-testid={`mechanic-${key}`}>
              <GlassCard padding={[16, 4, 12, 4]} tint={tinted ? tk.amber : null} style={tinted ? { background: `color-mix(in srgb, ${tk.amber} 10%, ${tk.surface})` } : undefined}>
                <ToggleRow
                  title={str(r.title)}
                  subtitle={str(r.hint) || null}
                  value={current[key] === true}
                  disabled={s.busy}
                  onChanged={(v) => void s._save(key, v)}
                />
                {r.mechanic === true && (
                  <div className={styles.spent} style={{ color: economy ? tk.inkSecondary : tk.violet }}>
                    {_spent(s.usage, key)}
                  </div>
                )}
              </GlassCard>
              <div style={{ height: 10 }} />
              {tinted && <div className={styles.economy}>{l.mechanicsEconomyOn}</div>}
            </div>
          );
        })}
        {s.usage !== null && (
          <div data-testid="mechanics-other">
            <SectionTitle text={l.mechanicsOther} />
            <GlassCard>
              {otherLines(s.usage, rows.map((r) => str(r.key))).map((line) => (
                <div key={line.key} className={styles.line}>
                  <span className={styles.lineLabel}>{line.label}</span>
                  <span className={styles.lineSpent}>{_spent(s.usage, line.key)}</span>
                </div>
              ))}
            </GlassCard>
          </div>
        )}
        <div className={styles.note}>{l.mechanicsNote}</div>
      </SubPage>
    </div>
  );
}
