import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import type { Api } from '../../server/api';
import { configuredCommunityOrigin } from '../../server/origin';
import { openLink } from '../../ui/markdown/open-link';

// The way into the community web app: a gate asked once per account, and a one-time browser grant
// whose link carries its secret in the fragment. The link is never logged, shown or kept.

const SESSION_PATH = '/_session/native';

/** The failure of a grant the app will not open; it names no part of the link. */
export class InvalidGrantError extends Error {
  override name = 'InvalidGrantError';
  constructor() {
    super('Invalid Friends browser grant');
  }
}

export function friendsLabel(): string {
  return t().friendsLabel;
}

/** The grant's link when it is on the community origin, at the session path, with a fragment. */
export function acceptGrant(value: unknown, origin: string | null = configuredCommunityOrigin()): string | null {
  if (origin === null || typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin !== origin || url.pathname !== SESSION_PATH) return null;
  if (url.hash.length <= 1) return null;
  return url.href;
}

/** Whether the community is open to the signed-in account: only `enabled` true; any failure is no. */
export async function _allowed(api: Api): Promise<boolean> {
  try {
    return (await api.get('/api/community/access', { cached: false })).enabled === true;
  } catch {
    return false;
  }
}

let _opening = false;

/** Opens the community in the browser once at a time; any failure shows one notice while the caller is shown. */
export async function openFriends(api: Api, caller: { shown: () => boolean; notice: (text: string) => void }, open: (url: string) => Promise<void> = openLink): Promise<void> {
  if (_opening) return;
  _opening = true;
  try {
    const answer = await api.communityMutation('/browser', 'POST');
    const link = acceptGrant(str(answer.url));
    if (link === null) throw new InvalidGrantError();
    await open(link);
  } catch {
    if (caller.shown()) caller.notice(t().friendsOpenFailed);
  } finally {
    _opening = false;
  }
}
