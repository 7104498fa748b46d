/*
 * Shows the plan calendar as a whole page, with its language, token and arguments all read from
 * the address's query. The language source, the error check and the session port are set while the
 * module loads, so they are in place before the first render, which waits for the language's
 * texts.
 */
import { createRoot } from 'react-dom/client';
import { PlanCalendar } from '../features/journal/plan-calendar';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { isApiError } from '../server/api-error';
import { setSessionPort } from '../server/session-port';
import { setApiErrorCheck } from '../ui/kit-ports';
import { OverlayHost } from '../ui/overlays';
import { AppTheme } from '../ui/theme';

// Development page until the section pages open it: the plan calendar with the arguments of the
// query (?section=&note=&list=&day=), signed in with the stand-in server's demo token.
const params = new URLSearchParams(location.search);
const lang = langOrDefault(params.get('lang') ?? 'en');
setLangSource(() => lang);
const token = params.get('token') ?? 'ombrix-demo-token';
setApiErrorCheck(isApiError);
// The session is fixed: markActive and reject do nothing, so a refused token does not sign this
// page out. An argument missing from the query reaches the calendar as null.
setSessionPort({ token: () => token, accountId: () => 'acc-demo-0001', markActive: () => {}, reject: () => {} });

void catalogTables.ready(lang).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <div style={{ height: '100dvh' }}>
          <PlanCalendar sectionId={params.get('section')} sectionNoteId={params.get('note')} listId={params.get('list')} initialDay={params.get('day')} />
        </div>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
