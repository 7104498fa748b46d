import { takeCodePoints } from '../../core/format';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { failureText } from './progress-state';

type Json = Record<string, unknown>;

export interface ChapterPorts {
  chooseIntentions(month: string, picks: number[], custom: string, edits: Map<number, string>, proposals: string[]): Promise<Json>;
  toast(text: string): void;
}

/** The chapter card's choice: picked proposals, own wordings, the own intention. */
export class ChapterCardState {
  readonly changes = new Counter();
  disposed = false;
  /** Indices of proposals, in the order they were picked. */
  picked: number[] = [];
  edits = new Map<number, string>();
  own = '';
  saving = false;
  changing = false;

  constructor(
    private readonly _ports: ChapterPorts,
    public chapter: Json,
    private readonly _onChanged: (answer: Json) => void,
  ) {}

  /** The card's chapter as of this render (a reload may bring new intentions for the same month). */
  use(chapter: Json): void {
    this.chapter = chapter;
  }

  private _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  get proposals(): Json[] {
    return mapsOf(this.chapter.proposed);
  }

  get intentions(): Json[] {
    return mapsOf(this.chapter.intentions);
  }

  get picking(): boolean {
    return this.proposals.length > 0 && (this.intentions.length === 0 || this.changing);
  }

  get count(): number {
    return this.picked.length + (this.own.trim() !== '' ? 1 : 0);
  }

  get canSave(): boolean {
    return !this.saving && this.count >= 1 && this.count <= 3;
  }

  /** The text a proposal's tile shows: the user's wording, else the proposal. */
  shown(i: number): string {
    return this.edits.get(i) ?? str(this.proposals[i]?.text);
  }

  toggle(i: number): void {
    const at = this.picked.indexOf(i);
    if (at >= 0) this.picked.splice(at, 1);
    else if (this.count < 3) this.picked.push(i);
    else return;
    this._changed();
  }

  setOwn(text: string): void {
    // Cut by code points: an emoji at the limit stays whole.
    this.own = takeCodePoints(text, 120);
    this._changed();
  }

  startChanging(): void {
    this.changing = true;
    this._changed();
  }

  /** A dialog's result for proposal i: a wording equal to the proposal drops the edit; rewording takes it while there is room. */
  reworded(i: number, result: string | undefined): void {
    if (result === undefined || result === '' || this.disposed) return;
    const count = this.count;
    if (result === str(this.proposals[i]?.text)) this.edits.delete(i);
    else this.edits.set(i, result);
    if (!this.picked.includes(i) && count < 3) this.picked.push(i);
    this._changed();
  }

  /** The edits sent: those of picked indices only, in pick order. */
  sentEdits(): Map<number, string> {
    const out = new Map<number, string>();
    for (const i of this.picked) {
      const e = this.edits.get(i);
      if (e !== undefined) out.set(i, e);
    }
    return out;
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.saving = true;
    this._changed();
    try {
      const answer = await this._ports.chooseIntentions(
        str(this.chapter.month),
        [...this.picked].sort((a, b) => a - b),
        this.own.trim(),
        this.sentEdits(),
        this.proposals.map((p) => str(p.text)),
      );
      this._onChanged(answer);
      if (!this.disposed) this.changing = false;
    } catch (e) {
      if (!this.disposed) this._ports.toast(t().listsNotSaved(failureText(e)));
    } finally {
      if (!this.disposed) {
        this.saving = false;
        this._changed();
      }
    }
  }
}
