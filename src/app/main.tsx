import type { ComponentType } from 'react';
import { CalendarClock } from '../calendar/calendar-clock';
import { catalogTables } from '../l10n/catalog-tables';
import { currentLang } from '../l10n/lang-seam';
import { setEditorLinkHandler } from '../ui/note/link-hook';
import { appServices } from '../nav/app-services';
import { KorvanApp, _KorvanAppState } from './korvan-app';
import { engineRoot } from './engine-root';
import { linkOpener } from './link-opener';
import { StartupError } from './startup-error';
import { appSupport } from '../platform/app-files';
import { sweepTemporaries } from '../platform/file-paths';
import { NOTE_DRAFTS_DIR } from '../features/workspace-note/note-drafts';

let app: _KorvanAppState | null = null;

/**
 * The main engine: the start-up steps one after another, then the root app. `prime` starts what the
 * first screen will need from the server once a stored session is known, beside the remaining steps.
 */
export async function main(shell?: ComponentType, prime?: () => void): Promise<void> {
  // 1. The toolkit's bindings: the page's root (until the root app, it shows only a failed fetch of texts).
  const root = engineRoot();
  // 2. The note editor's link hook.
  setEditorLinkHandler(linkOpener);
  const s = appServices();
  // Temporary files of writes that a killed page cut short; nothing else ever removes them.
  void sweepTemporaries(appSupport(), ['', 'offline', NOTE_DRAFTS_DIR]).catch(() => undefined);
  try {
    // 3–4. The stored session, checked with the server. The first screen's requests go out beside
    // the check rather than after its round trip; a session the check turns down fails them too.
    await s.session.restore();
    if (s.session.active.get()) prime?.();
    await s.session.verify();
    // 5. Date formats come from Intl in every language: nothing to load.
    // 6–8. The cached persona, the clock, the appearance.
    await s.persona.load();
    // The texts of the persona's language: nothing shows before them.
    await catalogTables.ready(currentLang());
    await CalendarClock.initialize();
    await s.appearance.load();
  } catch (e) {
    // A failed step leaves an error view with a retry rather than a blank page.
    console.error('Start-up failed', e instanceof Error ? e.name : typeof e);
    await catalogTables.ready(currentLang());
    root.render(<StartupError error={e} onRetry={() => void main(shell, prime)} />);
    return;
  }
  // 9. The root app; its state starts before the first frame, so it observes the lifecycle first.
  if (!app) {
    app = new _KorvanAppState();
    app.start();
  }
  root.render(<KorvanApp state={app} shell={shell} />);
}
