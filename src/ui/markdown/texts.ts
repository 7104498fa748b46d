import { t } from '../../l10n/app-localizations';

// Catalog keys of the tracker family; read by name so this module builds before the family lands.
function catalogText(key: string): string | undefined {
  const v = (t() as unknown as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

export function trackerUnknownText(): string {
  return catalogText('trackerUnknown') ?? 'No entry';
}

export function noteEditorBodyText(): string {
  return catalogText('noteEditorBody') ?? 'Note text';
}
