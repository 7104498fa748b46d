/*
 * Asks the user to choose between two ways of dictating and resolves with the choice, downloading
 * the offline model first when it is needed. The opening function creates one mutable state
 * object, the component draws from it, and taps go back into its methods. Since that object is
 * changed in place, a change reaches the screen only when the state's counter is bumped, which the
 * component listens to. When the sheet ends, the state is marked closed, so a download that is
 * still running can no longer alter it.
 */
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { OptionTile } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { SheetHeader, showAppSheet } from '../../ui/overlays';
import { Bar } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { GigaStt } from '../../voice/giga-stt';
import type { DictationChoice } from './chat-views';
import css from './voice-sheet.module.css';

// How speech becomes text: the phone's recogniser, or the offline model of the persona's
// language, downloaded here when it is chosen and missing. The caller saves the choice.

export interface DictationModel {
  label: string;
  sizeMb: number;
  download(progress: (fraction: number) => void): Promise<void>;
}

/**
 * Read when a sheet is opened without a model of its own, so label and size are those of the model
 * current at that moment.
 */
const offlineModel = (): DictationModel => {
  const stt = GigaStt.instance;
  const m = stt.model;
  return { label: m.label, sizeMb: m.sizeMb, download: (p) => stt.download(p) };
};

export class _DictationSheetState {
  readonly changed = new Counter();
  _useGiga: boolean;
  _ready: boolean;
  /**
   * Null means no download is running, while 0 already means one has started; downloading depends
   * on this difference, so test against null and not for truthiness.
   */
  _progress: number | null = null;
  _error: string | null = null;
  /** The sheet is gone: a download still running no longer updates it. */
  closed = false;

  constructor(
    useGiga: boolean,
    gigaReady: boolean,
    readonly firstUse: boolean,
    readonly model: DictationModel,
  ) {
    this._useGiga = useGiga;
    this._ready = gigaReady;
  }

  get downloading(): boolean {
    return this._progress !== null;
  }

  /**
   * A missing model takes precedence over firstUse: the button offers the download first, and
   * start or save only once the model is ready.
   */
  get buttonLabel(): string {
    const l = t();
    if (this._useGiga && !this._ready) return l.dictationDownload(this.model.sizeMb);
    return this.firstUse ? l.dictationStart : l.save;
  }

  _select(value: boolean): void {
    if (this.downloading) return;
    this._useGiga = value;
    // An error belongs to the last download attempt, so choosing either option, even the same one
    // again, clears it.
    this._error = null;
    this.changed.bump();
  }

  /**
   * One button, two steps. With the system option or a ready model it closes the sheet with the
   * choice; otherwise it downloads and leaves the sheet open, and a second press then closes it
   * with "giga".
   */
  async _confirm(close: (choice: DictationChoice) => void): Promise<void> {
    if (this.downloading) return;
    if (!this._useGiga || this._ready) {
      close(this._useGiga ? 'giga' : 'google');
      return;
    }
    // Set before the first await, so a second press during the download finds downloading true and
    // returns at the top.
    this._progress = 0;
    this._error = null;
    this.changed.bump();
    try {
      await this.model.download((f) => {
        // The null check drops a report that arrives after the download has ended; writing it
        // would make downloading true again and block both options and the button.
        if (this.closed || this._progress === null) return;
        this._progress = f;
        this.changed.bump();
      });
      if (this.closed) return;
      this._ready = true;
      this._progress = null;
    } catch (e) {
      if (this.closed) return;
      // Back to null so that the button works again; _ready is still false, so the next press
      // retries the download.
      this._progress = null;
      this._error = e instanceof Error ? e.message : String(e);
    }
    this.changed.bump();
  }
}

function Option({ st, title, note, value }: { st: _DictationSheetState; title: string; note: string; value: boolean }) {
  // value says which option this tile stands for: true is the offline model, false the system
  // recogniser.
  const selected = st._useGiga === value;
  return (
    <div data-testid={value ? 'dictation-offline' : 'dictation-system'} data-selected={selected ? '' : undefined}>
      <OptionTile selected={selected} color={tk.violet} onTap={() => st._select(value)}>
        <div className={css.optionText}>
          <div className={css.optionTitle}>{title}</div>
          <div className={css.optionNote}>{note}</div>
        </div>
        <MaterialIcon name={selected ? 'radio_button_checked_rounded' : 'radio_button_off_rounded'} size={20} color={selected ? tk.violet : tk.inkSecondary} />
      </OptionTile>
    </div>
  );
}

export function DictationSheet({ st, close }: { st: _DictationSheetState; close: (choice: DictationChoice) => void }) {
  // The st prop stays the same object throughout, so this subscription is what redraws the sheet
  // after a change.
  useListenable(st.changed);
  const l = t();
  // A fraction from 0 to 1: 0.426 is shown as 43 percent, while the bar gets the unrounded value.
  const p = st._progress;
  return (
    <div className={css.sheet} data-testid="dictation-sheet">
      <SheetHeader title={l.settingsDictation} subtitle={st.firstUse ? l.dictationChangeLater : null} />
      <Option st={st} title={l.dictationGoogleTitle} note={l.dictationGoogleNote} value={false} />
      <div className={css.gap8} />
      <Option st={st} title={l.dictationRecommended(st.model.label)} note={l.dictationOffline} value={true} />
      {p !== null && (
        <div className={css.progress} role="status" aria-live="polite">
          <div className={css.progressText}>{l.dictationDownloading(Math.round(p * 100))}</div>
          <Bar value={p} color={tk.violet} height={6} />
        </div>
      )}
      {st._error !== null && (
        <div className={css.error} role="alert">
          {st._error}
        </div>
      )}
      <div className={css.actions}>
        <button type="button" className="ui-btn" disabled={st.downloading} onClick={() => void st._confirm(close)} data-testid="dictation-confirm">
          {st.buttonLabel}
        </button>
      </div>
    </div>
  );
}

/** The option selected when the sheet opens: the offline model for "giga", and with no setting when it is there. */
export function initialUseGiga(current: DictationChoice | null, gigaReady: boolean): boolean {
  // An explicit "google" stays on the system option even when the model is present.
  return current === 'giga' ? true : current === null ? gigaReady : false;
}

/** Asks for the dictation engine; "giga", "google", or undefined when dismissed. */
export async function showDictationSheet(
  current: DictationChoice | null,
  gigaReady: boolean,
  { firstUse = false, model = offlineModel() }: { firstUse?: boolean; model?: DictationModel } = {},
): Promise<DictationChoice | undefined> {
  const st = new _DictationSheetState(initialUseGiga(current, gigaReady), gigaReady, firstUse, model);
  try {
    return await showAppSheet<DictationChoice>((close) => <DictationSheet st={st} close={close} />);
  } finally {
    // Runs however the sheet ends, by choice, dismissal or failure. It does not abort a running
    // download, it only stops its updates.
    st.closed = true;
  }
}
