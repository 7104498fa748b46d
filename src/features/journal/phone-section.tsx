/*
 * Draws the phone card of a period from usage records. `phoneUse` turns the records into totals,
 * and the component shows them as daily averages: a headline, one bar per group, then text lines
 * for apps, sections, sites, videos and channels. The closing topics and note come ready-made from
 * the period's own JSON and not from the records.
 */
import { asMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { fmtMinutes } from '../../l10n/durations';
import { iconAsset } from '../../ui/icons';
import { SectionTitle } from '../../ui/layout';
import { Bar, GlassCard, KitIconView, type KitIcon } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import type { Json } from './journal-time';
import { largest, NAMED_APPS, phoneUse } from './phone-use';
import css from './time-screen.module.css';

/**
 * `value` and `total` are sums over the whole period: the text divides `value` by `days`, while
 * the bar shows its share of `total`. A total of zero draws an empty bar and avoids dividing by
 * zero.
 */
function Row({ icon, color, label, value, total, days }: { icon: KitIcon; color: string; label: string; value: number; total: number; days: number }) {
  return (
    <div className={css.phoneRow}>
      <KitIconView icon={icon} color={color} size={18} />
      <div className={css.phoneLabel}>
        <div className={css.phoneHead}>
          <span>{label}</span>
          <span>{fmtMinutes(Math.trunc(value / days))}</span>
        </div>
        <Bar value={total > 0 ? value / total : 0} color={color} height={6} />
      </div>
    </div>
  );
}

/** The PHONE card of a period: groups, late use, top apps, sections, sites, channels and the server's notes. */
export function PhoneSection({ records, days, period }: { records: Json[]; days: number; period: Json | null }) {
  const u = phoneUse(records, days);
  // With no usage result the whole card is left out, topics and note included.
  if (!u) return null;
  const l = t();
  // Averages divide by the day count `phoneUse` returns, not by the `days` prop, and the rows get
  // the same number so that headline and rows agree.
  const d = u.days;
  // Part minutes are cut off: 100 minutes over 3 days show as 33. Rounded-down groups may
  // therefore add up to less than the headline.
  const perDay = (m: number) => fmtMinutes(Math.trunc(m / d));
  // Late use is not part of this sum, though its row below is measured against it.
  const total = u.groups.work + u.groups.feed + u.groups.talk + u.groups.other;
  const phone = asMap(period?.phone);
  // The top apps line is added unconditionally, unlike the lines after it. An app without a label
  // appears under its key.
  const lines: string[] = [l.timeTopApps(largest(u.apps, 3).map(([p, m]) => `${u.labels.get(p) ?? p} ${perDay(m)}`).join(' · '))];
  for (const [pkg, name] of NAMED_APPS) {
    const list = largest(u.sections.get(pkg) ?? new Map<string, number>(), 4, d);
    // An app with no sections left to show gets no line, so a bare name with a colon cannot
    // appear.
    if (list.length > 0) lines.push(`${name}: ${list.map(([s, m]) => `${s} ${perDay(m)}`).join(' · ')}`);
  }
  const sites = largest(u.sites, 4, d);
  if (sites.length > 0) lines.push(l.timeInChrome(sites.map(([s, m]) => `${s} ${perDay(m)}`).join(' · ')));
  // For videos and channels the minutes only choose and order the entries; the line prints the
  // names alone.
  if (u.videos.size > 0) lines.push(l.timeOnYoutube(largest(u.videos, 4).map(([c]) => c).join(' · ')));
  if (u.channels.size > 0) lines.push(l.timeTgChannels(largest(u.channels, 4).map(([c]) => c).join(' · ')));
  // Both texts are compared with the empty string below, and an empty one drops its block together
  // with the icon.
  const topics = str(phone.topics);
  const note = str(phone.note);
  return (
    <>
      <SectionTitle text={l.timePhone} />
      <GlassCard>
        <div data-testid="time-phone">
          <div className={css.phoneTotal}>
            <span>{perDay(total)}</span> <small style={{ color: tk.inkSecondary }}>{l.timeAvgPerDay}</small>
          </div>
          <Row icon="work_outline_rounded" color={tk.teal} label={l.timeGroupWork} value={u.groups.work} total={total} days={d} />
          <Row icon={{ url: iconAsset('sound') }} color={tk.rose} label={l.timeGroupFeed} value={u.groups.feed} total={total} days={d} />
          <Row icon={{ url: iconAsset('chat') }} color={tk.sky} label={l.timeGroupTalk} value={u.groups.talk} total={total} days={d} />
          <Row icon={{ url: iconAsset('grid') }} color={tk.slate} label={l.timeGroupOther} value={u.groups.other} total={total} days={d} />
          <Row icon="bedtime_outlined" color={tk.indigo} label={l.timeGroupLate} value={u.late} total={total} days={d} />
          {lines.map((line, i) => (
            <div key={i} className={css.line} style={{ color: tk.inkSecondary }}>
              {line}
            </div>
          ))}
          {topics !== '' && (
            <div className={css.summary} style={{ marginTop: 10 }}>
              <KitIconView icon="explore_outlined" color={tk.sky} size={18} />
              <span>{topics}</span>
            </div>
          )}
          {note !== '' && (
            <div className={css.summary}>
              <KitIconView icon="auto_awesome_rounded" color={tk.violet} size={18} />
              <span>{note}</span>
            </div>
          )}
        </div>
      </GlassCard>
    </>
  );
}
