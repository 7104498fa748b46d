import { asMap, mapsOf } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';

export const MAX_GUESTS = 50;
const ADDRESS = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/** The guest's address when the typed text is one, trimmed; otherwise null. */
export function _address(input: string): string | null {
  const text = input.trim();
  return ADDRESS.test(text) ? text : null;
}

/** The guests and the Meet choice of a new meeting; every change is reported at once. */
export class GoogleMeetingOptionsState {
  readonly changed = new Counter();
  _guests: readonly string[];
  _meet: boolean;

  constructor(
    guests: readonly string[],
    meet: boolean,
    private readonly _onChanged: (guests: readonly string[], meet: boolean) => void,
  ) {
    this._guests = guests;
    this._meet = meet;
  }

  get canAdd(): boolean {
    return this._guests.length < MAX_GUESTS;
  }

  _update(guests: readonly string[], meet: boolean): void {
    this._guests = guests;
    this._meet = meet;
    this.changed.bump();
    this._onChanged(guests, meet);
  }

  setMeet(meet: boolean): void {
    this._update(this._guests, meet);
  }

  /** Adds an address unless one that differs only in letter case is there already. */
  add(address: string): void {
    const lower = address.toLowerCase();
    if (this._guests.some((g) => g.toLowerCase() === lower)) return;
    this._update([...this._guests, address], this._meet);
  }

  remove(address: string): void {
    this._update(this._guests.filter((g) => g !== address), this._meet);
  }
}

export interface Contact {
  email: string;
  name: string;
}

/** The guest dialog: a typed address or a contact found by the server. */
export class GuestDialogState {
  readonly changed = new Counter();
  disposed = false;
  input = '';
  contactsReady = false;
  busy = false;
  message: string | null = null;
  results: Record<string, unknown>[] = [];

  constructor(private readonly _api: Api) {}

  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  private _set(change: () => void): void {
    if (this.disposed) return;
    change();
    this.changed.bump();
  }

  /** Contacts may be searched only when both the sync switch and the granted service say so. */
  async _load(): Promise<void> {
    try {
      const [sync, workspace] = await Promise.all([this._api.googleSync(), this._api.googleWorkspace()]);
      const ready = sync.contacts === true && asMap(workspace.services).contacts === true;
      this._set(() => (this.contactsReady = ready));
    } catch {
      // Address-only mode, without a word.
    }
  }

  setInput(text: string): void {
    this._set(() => {
      this.input = text;
      this.message = null;
      this.results = [];
    });
  }

  get canSearch(): boolean {
    return !this.busy && [...this.input.trim()].length >= 2;
  }

  get address(): string | null {
    return _address(this.input);
  }

  /** The rows to show: contacts with a text address, labelled by name when there is one. */
  get contacts(): Contact[] {
    return this.results
      .filter((c) => typeof c.email === 'string')
      .map((c) => ({ email: c.email as string, name: typeof c.name === 'string' ? c.name : '' }));
  }

  async _search(): Promise<void> {
    if (!this.canSearch) return;
    const query = this.input.trim();
    this._set(() => {
      this.results = [];
      this.message = null;
      this.busy = true;
    });
    try {
      const answer = await this._api.googleContacts(query);
      if (this.disposed) return;
      const found = mapsOf(answer.contacts);
      this._set(() => {
        this.results = found;
        if (found.length === 0) this.message = t().googleNoContacts;
      });
    } catch {
      this._set(() => (this.message = t().googleWorkspaceFailure));
    } finally {
      this._set(() => (this.busy = false));
    }
  }
}
