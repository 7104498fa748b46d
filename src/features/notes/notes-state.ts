import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { Temporal, type PlainDate } from '../../calendar/temporal';
import { takeCodePoints } from '../../core/format';
import { randomHex } from '../../core/ids';
import { isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { isNetworkError } from '../../server/http';
import { sessionPort } from '../../server/session-port';

type Json = Record<string, unknown>;

export const TITLE_LIMIT = 160;
export const BODY_BYTES = 64_000;

export const codePointCount = (s: string): number => [...s].length;
export const utf8Bytes = (s: string): number => new TextEncoder().encode(s).length;

/** A title the server takes: 1 to 160 code points once trimmed. */
export const titleSendable = (title: string): boolean => {
  const n = codePointCount(title.trim());
  return n >= 1 && n <= TITLE_LIMIT;
};
export const bodySendable = (markdown: string): boolean => utf8Bytes(markdown) <= BODY_BYTES;

/** One id per new-note dialog: a retry sends it again, so the server makes one note. */
export const newRequestId = (): string => randomHex(12);

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)(\[[^\]]*\])?$/i;

/** The date label of a note's `updated_at`: "Today", else month and day; empty when unreadable. */
export function noteDate(value: unknown): string {
  const text = str(value).trim();
  if (!text) return '';
  let date: PlainDate;
  try {
    const hasTime = /T/i.test(text);
    if (hasTime && ZONED.test(text)) date = CalendarClock.display(Temporal.Instant.from(text)).toPlainDate();
    else date = Temporal.PlainDateTime.from(hasTime ? text : `${text}T00:00`).toPlainDate();
  } catch {
    return '';
  }
  if (date.equals(CalendarClock.now().toPlainDate())) return t().listsToday;
  return new Intl.DateTimeFormat(Persona.lang, { month: 'long', day: 'numeric', timeZone: 'UTC' }).format(
    new Date(Date.UTC(date.year, date.month - 1, date.day, 12)),
  );
}

/** A review's title (its leading level-1 heading, else its id) and the text below it. */
export function reviewParts(review: Json): { title: string; body: string } {
  const text = str(review.text);
  const m = /^#\s+([^\n]+)\s*\n?/.exec(text);
  if (!m) return { title: str(review.id), body: text };
  return { title: m[1].trim(), body: text.slice(m[0].length).replace(/^\s+/, '') };
}

const matcher = (query: string) => {
  const q = query.trim().toLowerCase();
  return (value: unknown) => q === '' || str(value).toLowerCase().includes(q);
};

/** Section title by the id of the note the section owns; a later section replaces an earlier one. */
export function sectionTitles(sections: Json[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const s of sections) out.set(str(s.note_id), str(s.title));
  return out;
}

export function shownNotes(notes: Json[], sections: Json[], query: string): Json[] {
  const titles = sectionTitles(sections);
  const match = matcher(query);
  return notes.filter((n) => match(n.title) || match(n.markdown) || match(titles.get(str(n.id)) ?? ''));
}

export function shownReviews(reviews: Json[], query: string): Json[] {
  const match = matcher(query);
  const q = query.trim();
  return reviews.filter((r) => str(r.text).trim() !== '' && (q === '' || match(r.id) || match(r.text)));
}

/** Notes grouped by section title in the order of each group's first note; no section is "Unfiled". */
export function topicGroups(notes: Json[], sections: Json[]): Array<{ name: string; notes: Json[] }> {
  const titles = sectionTitles(sections);
  const unfiled = t().notesUnfiled;
  const groups = new Map<string, Json[]>();
  for (const n of notes) {
    const name = titles.get(str(n.id)) || unfiled;
    const list = groups.get(name) ?? [];
    list.push(n);
    groups.set(name, list);
  }
  return [...groups].map(([name, list]) => ({ name, notes: list }));
}

/** The failure text shown under a field: the server's message, else the error's own. */
export function failureText(e: unknown): string {
  if (e instanceof ApiError) return e.message;
  // The transport's own words are English and technical: say what happened in the app's.
  return isNetworkError(e) ? t().offlineNoConnection : String(e);
}

/** The notes list: notes, weekly reviews and visible sections, reloaded on every change. */
export class NotesScreenState {
  readonly changed = new Counter();
  disposed = false;
  _notes: Json[] = [];
  _reviews: Json[] | null = null;
  _sections: Json[] = [];
  _topics = false;
  _creating = false;
  _generation = 0;
  _error: unknown = null;
  _query = '';
  private _offs: Array<() => void> = [];

  constructor(private readonly _api: Api) {}

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  start(): void {
    this.disposed = false;
    const reload = () => void this._load();
    this._offs = [this._api.accountRefresh.subscribe(reload), this._api.sectionsChanged.subscribe(reload)];
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  async _load(): Promise<void> {
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    const current = () => !this.disposed && generation === this._generation && sessionPort().accountId() === account;
    const soft = (p: Promise<Json>) => p.catch((): Json => ({}));
    try {
      const [notes, reviews, sections] = await Promise.all([this._api.workspaceNotes(), soft(this._api.reviews()), soft(this._api.sections())]);
      if (!current()) return;
      this._notes = mapsOf(notes.notes);
      this._reviews = mapsOf(reviews.reviews);
      this._sections = mapsOf(sections.sections).filter((s) => s.hidden !== true);
      this._error = null;
    } catch (e) {
      if (!current()) return;
      this._error = e;
    }
    this._rebuild();
  }

  setQuery(q: string): void {
    this._query = q;
    this._rebuild();
  }

  setTopics(on: boolean): void {
    this._topics = on;
    this._rebuild();
  }

  get notes(): Json[] {
    return shownNotes(this._notes, this._sections, this._query);
  }

  get reviews(): Json[] {
    return shownReviews(this._reviews ?? [], this._query);
  }

  sectionTitle(note: Json): string {
    return sectionTitles(this._sections).get(str(note.id)) ?? '';
  }

  /** The id to open when the search is submitted: the one shown note of All notes. */
  submitTarget(): string | null {
    if (this._topics) return null;
    const shown = this.notes;
    return shown.length === 1 ? str(shown[0].id) : null;
  }

  /** Runs the new-note flow once at a time; `ask` shows the dialog and gives the created note. */
  async create(ask: (requestId: string) => Promise<Json | undefined>, onOpen: (id: string) => void): Promise<void> {
    if (this._creating) return;
    this._creating = true;
    this._rebuild();
    try {
      const note = await ask(newRequestId());
      if (!this.disposed && isMap(note)) onOpen(str(note.id));
    } finally {
      this._creating = false;
      this._rebuild();
    }
  }
}

/** The new-note dialog: one create request at a time, the same request id on every try. */
export class NewNoteDialogState {
  readonly changed = new Counter();
  title = '';
  _saving = false;
  _error: unknown = null;

  constructor(
    readonly requestId: string,
    private readonly _api: Api,
  ) {}

  /** The field takes at most TITLE_LIMIT code points as typed, so Save never refuses in silence. */
  setTitle(v: string): void {
    this.title = takeCodePoints(v, TITLE_LIMIT);
    this._error = null;
    this.changed.bump();
  }

  get canSave(): boolean {
    return !this._saving && this.title.trim() !== '';
  }

  /** The created note, or null when nothing was sent or the create failed. */
  async save(): Promise<Json | null> {
    const title = this.title.trim();
    if (this._saving || title === '' || codePointCount(title) > TITLE_LIMIT) return null;
    this._saving = true;
    this.changed.bump();
    try {
      const note = await this._api.createWorkspaceNote(this.requestId, title);
      return note;
    } catch (e) {
      this._saving = false;
      this._error = e;
      this.changed.bump();
      return null;
    }
  }
}
