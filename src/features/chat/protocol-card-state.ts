import { Push } from '../../account/push';
import { mapsOf, str } from '../../core/json';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { Counter, type Observable } from '../../platform/observable';
import { Api } from '../../server/api';
import { sessionPort } from '../../server/session-port';
import { t } from '../../l10n/app-localizations';
import { toast } from '../../ui/overlays';
import { AlarmCtl } from '../../voice/alarm-ctl';

type Json = Record<string, unknown>;

/** Any value as the text a card shows; nothing reads as "". */
export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** The buttons of a protocol: a list of maps, anything else none. */
export const protocolButtons = (protocol: Json): Json[] => mapsOf(protocol.buttons);

export interface ProtocolSignals {
  /** Registers a life-cycle observer; gives its removal. */
  observeLifecycle: (fn: (s: AppLifecycleState) => void) => () => void;
  push: Observable<{ data: Record<string, string> } | null>;
  stopIfWakeDone: (answer: Json) => Promise<void>;
  openPhoto: () => Promise<void>;
}

const appSignals = (): ProtocolSignals => ({
  observeLifecycle: (fn) => lifecycle().addObserver(fn),
  push: Push.foreground,
  stopIfWakeDone: (a) => AlarmCtl.stopIfWakeDone(a),
  openPhoto: () => AlarmCtl.openPhoto(),
});

/**
 * The server's active protocols, each waiting for one of its buttons. Loads are numbered and an
 * answer counts as the newest load, so a slow load from before an answer cannot bring back a
 * protocol the answer completed.
 */
export class ProtocolCardState {
  readonly changes = new Counter();
  disposed = false;
  _active: Json[] = [];
  /** The name of the protocol whose answer is on its way: every button waits meanwhile. */
  _busy: string | null = null;
  private _generation = 0;
  private _offs: Array<() => void> = [];
  private readonly _signals: ProtocolSignals;

  constructor(
    private readonly _api: Pick<Api, 'get' | 'post'> = Api.instance,
    signals: () => ProtocolSignals = appSignals,
  ) {
    this._signals = signals();
  }

  private _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  start(): void {
    const s = this._signals;
    this._offs = [
      s.observeLifecycle((state) => {
        if (state === 'resumed') void this._load();
      }),
      s.push.subscribe(() => this._onPush()),
    ];
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  _onPush(): void {
    const kind = this._signals.push.get()?.data.kind;
    if (kind === 'protocol' || kind === 'protocol_done') void this._load();
  }

  async _load(): Promise<void> {
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    try {
      const answer = await this._api.get('/api/protocol', { cached: false });
      if (sessionPort().accountId() !== account) return;
      if (!this.disposed && generation === this._generation) {
        this._active = mapsOf(answer.active);
        this._changed();
      }
      // The wake-up watch is the phone's, not this view's: it stops even from an older answer.
      await this._signals.stopIfWakeDone(answer);
    } catch {
      // The card keeps its last list.
    }
  }

  async _tap(protocol: Json, button: Json): Promise<void> {
    const act = str(button.act);
    if (act === 'photo') {
      await this._signals.openPhoto().catch(() => undefined);
      return;
    }
    if (this._busy !== null) return;
    this._busy = shownText(protocol.name);
    this._changed();
    try {
      const answer = await this._api.post('/api/protocol', { name: protocol.name, act });
      // The answer supersedes loads started before it; the reload below brings the list.
      this._generation++;
      if (!this.disposed) toast(shownText(answer.reply));
    } catch {
      if (!this.disposed) toast(t().protocolSendFailed);
    } finally {
      if (!this.disposed) {
        this._busy = null;
        this._changed();
      }
    }
    await this._load();
  }
}
