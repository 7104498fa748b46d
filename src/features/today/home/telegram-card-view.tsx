import { mapsOf, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { usePageStack, type PageStack } from '../../../nav/page-stack';
import { useScreenState } from '../../../platform/use-screen-state';
import { MaterialIcon } from '../../../ui/icons';
import { SectionTitle, TextLink } from '../../../ui/layout';
import { lazyScreen } from '../../../ui/lazy-view';
import { GlassCard } from '../../../ui/surfaces';
import { tk } from '../../../ui/tokens';
import { TelegramCardState } from '../telegram-card';
import css from './home.module.css';

type Json = Record<string, unknown>;

const USED = 5;
const COMPACT_LINES = 3;

/** What the card shows of the Telegram answer: null when Telegram is off or not loaded. */
export function telegramRows(data: Json | null): { waiting: Json[]; promises: Json[]; busy: boolean; updated: Date | null } | null {
  if (!data || data.enabled !== true) return null;
  const at = typeof data.updated === 'string' ? Date.parse(data.updated) : NaN;
  return {
    waiting: mapsOf(data.waiting).slice(0, USED),
    promises: mapsOf(data.promises).slice(0, USED),
    busy: data.busy !== undefined && data.busy !== null,
    updated: Number.isNaN(at) ? null : new Date(at),
  };
}

export type Rows = NonNullable<ReturnType<typeof telegramRows>>;

/** The full card's one note line: reading, not read yet, or all quiet; none beside rows otherwise. */
export function telegramNote(rows: Rows): 'reading' | 'notYet' | 'allQuiet' | null {
  const empty = rows.waiting.length === 0 && rows.promises.length === 0;
  if (rows.busy && empty) return 'reading';
  if (!rows.busy && rows.updated === null) return 'notYet';
  if (rows.updated !== null && empty && !rows.busy) return 'allQuiet';
  return null;
}

/** The compact card's lines: the waiting people, then the promises; it shows the first three. */
export function compactEntries(rows: Rows): Array<{ kind: 'waiting' | 'promise'; name: string; text: string }> {
  return [
    ...rows.waiting.map((w) => ({ kind: 'waiting' as const, name: str(w.name), text: str(w.about) })),
    ...rows.promises.map((p) => ({ kind: 'promise' as const, name: str(p.name), text: str(p.text) })),
  ];
}

// The full card, its drafts and the file picker come with the page, not with the home.
const TelegramPage = lazyScreen(() => import('./telegram-page').then((m) => m.TelegramPage));

function openPage(stack: PageStack | null): void {
  stack?.push(() => <TelegramPage />);
}

/** The home's short form: who waits and what was promised; a tap opens the page with the full card. */
export function TelegramCard() {
  const s = useScreenState(() => new TelegramCardState());
  const stack = usePageStack();
  const rows = telegramRows(s.data);
  if (!rows) return null;
  return <CompactCard rows={rows} onOpen={() => openPage(stack)} />;
}

function CompactCard({ rows, onOpen }: { rows: Rows; onOpen: () => void }) {
  const l = t();
  const entries = compactEntries(rows);
  if (entries.length === 0) return null;
  return (
    <div data-testid="telegram-compact">
      <SectionTitle text={l.telegramWaiting} trailing={<TextLink text={l.homeOpenAll} size={13} onTap={onOpen} />} />
      <GlassCard onTap={onOpen}>
        <div className={css.tgCompact}>
          {entries.slice(0, COMPACT_LINES).map((e, i) => (
            <div key={i} className={css.tgLine}>
              <MaterialIcon name={e.kind === 'waiting' ? 'chat_bubble_rounded' : 'handshake_rounded'} size={18} color={e.kind === 'waiting' ? tk.sky : tk.amber} />
              <span className={css.ellipsis}>
                <span className={css.tgName}>{e.name}</span>
                {e.text !== '' && <span className={css.tgAbout}> — {e.text}</span>}
              </span>
            </div>
          ))}
          {entries.length > COMPACT_LINES && <div className={css.tgMore}>{l.statusMoreTasks(entries.length - COMPACT_LINES)}</div>}
        </div>
      </GlassCard>
    </div>
  );
}

