import { openLink, webLink } from '../ui/markdown/open-link';

/** The note editor's link hook: opens http and https links with a host; answers whether it did. */
export async function linkOpener(text: string | null | undefined): Promise<boolean> {
  const link = webLink(text ?? '');
  if (link === null) return false;
  await openLink(link);
  return true;
}
