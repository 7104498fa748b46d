import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The support inbox; not embedded it is a page of its own. */
export function SupportScreen(_props: { embedded: boolean }) {
  const l = t();
  return <ScreenPlaceholder testId="screen-support" title={l.supportTitle} glyph="support" emptyTitle={l.supportEmpty} emptyText="" />;
}
