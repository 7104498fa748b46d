import { useEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { useListenable, useObservable } from '../../platform/use-observable';
import { Updater } from '../../services/updater';
import type { UpdateCheckResult } from '../../services/update-state';
import { UpdateCard } from './update-card';
import './update.css';

/** The version line's own state: the installed name and the check started from it. */
export class UpdateVersionLineState {
  installedName = '';
  checking = false;
  result: UpdateCheckResult | null = null;
  disposed = false;
  readonly changed = new Counter();

  start(): void {
    this.disposed = false;
    Updater.version().then(
      (name) => {
        if (this.disposed) return;
        this.installedName = name;
        this.changed.bump();
      },
      () => undefined,
    );
  }

  /** A forced check; gives its result once the view took it in (null when the view is gone). */
  async check(): Promise<UpdateCheckResult | null> {
    if (this.checking) return null;
    this.checking = true;
    this.result = null;
    this.changed.bump();
    const r = await Updater.check({ force: true });
    if (this.disposed) return null;
    this.checking = false;
    this.installedName = Updater.installedName;
    this.result = r;
    this.changed.bump();
    return r;
  }

  /** The result line's text while a state of `Updater` exists or not; null: no line. */
  resultText(hasUpdate: boolean): string | null {
    const r = this.result;
    if (r === null || r === 'available' || (r === 'upToDate' && hasUpdate)) return null;
    return r === 'upToDate' ? t().updateUpToDate : t().updateCheckFailed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The end of the settings page: the installed version, a check on demand, and the update card. */
export function UpdateVersionLine() {
  const [st] = useState(() => new UpdateVersionLineState());
  useListenable(st.changed);
  const update = useObservable(Updater.state);
  const cardRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    st.start();
    return () => st.dispose();
  }, [st]);

  const onCheck = async () => {
    const r = await st.check();
    if (r === null) return;
    // After the frame that shows the answer, bring it (or the card) into view at the bottom.
    requestAnimationFrame(() => {
      const target = r === 'available' ? cardRef.current?.querySelector('[data-testid="update-card"]') : lineRef.current;
      target?.scrollIntoView({ block: 'nearest' });
    });
  };

  const l = t();
  const text = st.resultText(update !== null);
  return (
    <div className="update-version" data-testid="update-version-line">
      <div className="update-version-row">
        {st.installedName !== '' && <span className="update-installed">{l.updateInstalled(st.installedName)}</span>}
        <button type="button" className="ui-btn" data-kind="text" disabled={st.checking} onClick={() => void onCheck()}>
          {st.checking ? l.updateChecking : l.updateCheck}
        </button>
      </div>
      {text !== null && (
        <div ref={lineRef} className="update-result" role="status" aria-live="polite" data-testid="update-result">
          {text}
        </div>
      )}
      <div ref={cardRef}>
        <UpdateCard />
      </div>
    </div>
  );
}
