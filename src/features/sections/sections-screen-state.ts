/*
 * Holds the catalogue of sections for one screen and turns user actions into API writes. A load
 * stores the answer together with the account it was asked for, and the lists are derived from
 * that answer on each read. Writes pass through one gate that refuses a second write, reloads the
 * catalogue and reports by toast. Observers follow the counter, which moves after state changes
 * until disposal. Call start to load and listen for account refreshes, and dispose to stop both.
 */
import { isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { ArgumentError, type Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';
import { Dest } from '../../ui/destinations';
import type { TalvoGlyph } from '../../ui/icons';
import { failureText } from '../notes/notes-state';

type Json = Record<string, unknown>;

/** The localized name of a template the app knows; none for any other id (never offered). */
export function _templateName(templateId: string): string | null {
  const l = t();
  switch (templateId) {
    case 'defense':
      return l.sectionsDefense;
    case 'project':
      return l.sectionsProject;
    case 'study-week':
      return l.sectionsStudyWeek;
    case 'tracker':
      return l.sectionsTracker;
    default:
      return null;
  }
}

/** The app's own destinations shown beside the sections, in their order. */
export function builtInDestinations(phoneEnabled: boolean): Array<{ code: number; glyph: TalvoGlyph }> {
  const rows: Array<{ code: number; glyph: TalvoGlyph }> = [
    { code: Dest.time, glyph: 'time' },
    { code: Dest.growth, glyph: 'growth' },
    { code: Dest.health, glyph: 'health' },
    { code: Dest.study, glyph: 'study' },
    { code: Dest.money, glyph: 'money' },
  ];
  if (phoneEnabled) rows.push({ code: Dest.phone, glyph: 'time' });
  rows.push({ code: Dest.support, glyph: 'support' });
  return rows;
}

/** What the page draws from an answer: visible and hidden sections, and the templates offered. */
export function catalogueLists(data: Json | null): { visible: Json[]; hidden: Json[]; offered: string[] } {
  const sections = mapsOf(data?.sections);
  // Hidden sections count as installed too: with 'defense' hidden and templates 'defense' and
  // 'project', just 'project' is offered.
  const installed = new Set(sections.map((s) => str(s.id)));
  const templates = Array.isArray(data?.templates) ? data.templates.filter((x): x is string => typeof x === 'string') : [];
  return {
    visible: sections.filter((s) => s.hidden !== true),
    hidden: sections.filter((s) => s.hidden === true),
    offered: templates.filter((id) => !installed.has(id)),
  };
}

/** A section's revision as the writes send it; one that is not a number fails before any request. */
export function sectionRevision(section: Json): number {
  const v = section.revision;
  // NaN and infinities are refused as well as strings and null. A fraction passes and is cut
  // below, so 3.7 is sent as 3.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ArgumentError('revision');
  return Math.trunc(v);
}

export interface SectionsNotices {
  toast(text: string): void;
}

/** The sections catalogue: one load generation, one write at a time. */
export class SectionsScreenState {
  readonly changes = new Counter();
  disposed = false;
  _data: Json | null = null;
  /**
   * The account _data was loaded for, which may differ from the one signed in now; _delete needs
   * it to tell the two apart.
   */
  _dataAccount: string | null = null;
  _error: unknown = null;
  _busy = false;
  _generation = 0;
  private _off: (() => void) | null = null;

  constructor(
    private readonly _api: Api,
    private readonly _notices: SectionsNotices,
  ) {}

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  start(): void {
    this.disposed = false;
    this._off = this._api.accountRefresh.subscribe(() => void this._load());
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  get lists(): ReturnType<typeof catalogueLists> {
    return catalogueLists(this._data);
  }

  async _load(): Promise<void> {
    // Taking a number makes any load still in flight outdated. If load 1 answers after load 2 has
    // started, 1 no longer equals 2 and its result is discarded.
    const g = ++this._generation;
    const account = sessionPort().accountId();
    try {
      const answer = await this._api.sections();
      if (this.disposed || g !== this._generation || sessionPort().accountId() !== account) return;
      this._data = answer;
      this._dataAccount = account;
      this._error = null;
    } catch (e) {
      if (this.disposed || g !== this._generation) return;
      // _data is left as it was, so a failed refresh shows the error without emptying the page.
      this._error = e;
    }
    this._rebuild();
  }

  /** Runs one write; a second one while it runs is dropped. */
  async _change(action: () => Promise<unknown>, success: string | null = null): Promise<void> {
    // Check and set happen with no await between them, so two quick taps cannot both get through.
    if (this._busy) return;
    this._busy = true;
    this._rebuild();
    try {
      await action();
      // The gate stays closed during this reload, so no further write starts from rows with old
      // revisions. A failed reload is kept in _error and does not turn a finished write into a
      // failed one.
      await this._load();
      if (!this.disposed && success !== null) this._notices.toast(success);
    } catch (e) {
      if (this.disposed) return;
      const l = t();
      // The section is gone or its revision is outdated, so the list is fetched before the user is
      // told that it changed.
      if (e instanceof ApiError && (e.status === 404 || e.status === 409)) {
        await this._load();
        if (!this.disposed) this._notices.toast(l.listsChanged);
      } else {
        this._notices.toast(l.listsNotSaved(failureText(e)));
      }
    } finally {
      if (!this.disposed) {
        this._busy = false;
        this._rebuild();
      }
    }
  }

  install(templateId: string, name: string): Promise<void> {
    return this._change(() => this._api.installSection(templateId, name));
  }

  toggleHidden(section: Json): Promise<void> {
    // The revision is read inside the callback so that its error is caught by _change and shown as
    // a toast.
    return this._change(() => this._api.setSectionHidden(str(section.id), sectionRevision(section), section.hidden !== true));
  }

  /** Asks first; only for data of the account still signed in. */
  async _delete(section: Json, account: string | null, ask: (section: Json) => Promise<boolean>): Promise<void> {
    if (this.disposed || account !== sessionPort().accountId()) return;
    const yes = await ask(section);
    // The dialog can stay open for long, so disposal and account are checked again before the
    // delete goes out.
    if (this.disposed || !yes || account !== sessionPort().accountId()) return;
    await this._change(() => this._api.deleteSection(str(section.id), sectionRevision(section)), t().sectionsDeleted);
  }

  /** Whether a row may open its section now. */
  canOpen(section: Json): boolean {
    return isMap(section) && section.hidden !== true && !this._busy;
  }
}
