import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { setLangSource } from '../l10n/lang-seam';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { Observable } from '../platform/observable';
import { OverlayHost } from '../ui/overlays';
import { AppTheme } from '../ui/theme';
import { appServices, provideAppServices } from '../nav/app-services';
import { hasNoteRequestListener, workspaceNoteRequest } from '../nav/nav-requests';
import { Api } from '../server/api';
import { Shell } from './shell';

// The shell signed in against nothing, with one note open: browser tests look at the workspace's
// layout at any window width. ?lang= picks the language.
const lang = langOrDefault(new URLSearchParams(location.search).get('lang') ?? 'en');
setLangSource(() => lang);
provideAppServices({
  session: { ...appServices().session, active: new Observable(true), account: () => 'demo' },
  api: {
    ...appServices().api,
    openWorkspaceDiscussion: (id) => Promise.resolve({ chat_id: `note-${id}`, title: id }),
  },
});

// The open note comes from here, not from a server.
Api.instance.workspaceNote = (id) => Promise.resolve({ id, title: id, markdown: '- plan the week\n', revision: 1, topic: '', updated_at: '', discussion_id: null });

void catalogTables.ready(lang).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <div style={{ height: '100dvh' }}>
          <Shell />
        </div>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
// Posted once the shell takes note requests.
const post = () => (hasNoteRequestListener() ? workspaceNoteRequest.set('Weekly plan') : setTimeout(post, 20));
post();
