import { appSupport } from '../platform/app-files';
import { devicePrefs } from '../platform/device-prefs';
import { DiskCache } from '../server/disk-cache';
import { Outbox } from '../server/outbox';
import { Attachment } from '../server/attachment';

// What this device keeps of an account, beyond the host's stored session. The native host of
// the phone cleared it at sign-out; the browser's stand-in and other hosts may not, so the
// account layer clears it itself. The outbox and the attachments have no clear of their own yet,
// so their files go by the names those layers give.
const CURRENT_CHAT_FILE = 'chat_current.txt';
/** The alarm texts' copy and the offline wake-up "up" of the voice layer. */
const ALARM_FILES = ['alarm_cache.json', 'alarm_up_pending.json'];
/** The notes' typed text that the server has not confirmed yet: in the preferences, and files where they were full. */
const NOTE_DRAFTS_DIR = 'notes/drafts';
const NOTE_DRAFT_KEY_PREFIX = 'note_draft.';
/** The account whose data lies on this device. */
export const DATA_ACCOUNT_KEY = 'wendra_data_account';
/** The Today tab's marks (seen tiles and insights, the older main-task choice): the account's, not the device's. */
const TODAY_MARK_KEYS = ['tile_seen', 'home_seen', 'morning_task'];

function accountPrefix(account: string): string {
  return `appearance:${account}:`;
}

async function quietly(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (e) {
    console.error('Account data wipe step failed', e instanceof Error ? e.name : typeof e);
  }
}

/** Clears the disk cache, the outbox, attachments, the current chat, unsaved note text and the account's preferences. */
export async function wipeAccountData(account: string | null): Promise<void> {
  const files = appSupport();
  await quietly(() => DiskCache.clear());
  await quietly(async () => {
    await files.remove(Outbox._file());
    Outbox.size.set(0);
  });
  await quietly(() => files.removeDir(Attachment.dir));
  await quietly(() => files.remove(CURRENT_CHAT_FILE));
  await quietly(() => files.removeDir(NOTE_DRAFTS_DIR));
  for (const name of ALARM_FILES) await quietly(() => files.remove(name));
  await quietly(() => {
    const prefs = devicePrefs();
    const owner = account ?? prefs.getString(DATA_ACCOUNT_KEY);
    for (const k of prefs.keys()) if ((owner && k.startsWith(accountPrefix(owner))) || k.startsWith(NOTE_DRAFT_KEY_PREFIX)) prefs.remove(k);
    for (const k of TODAY_MARK_KEYS) prefs.remove(k);
    prefs.remove(DATA_ACCOUNT_KEY);
  });
}

/** Marks whose data the device holds; a different account first wipes the previous one's. */
export async function noteDataAccount(account: string | null, wipeOnChange = true): Promise<void> {
  if (!account) return;
  const prefs = devicePrefs();
  const previous = prefs.getString(DATA_ACCOUNT_KEY);
  if (wipeOnChange && previous && previous !== account) await wipeAccountData(previous);
  prefs.setString(DATA_ACCOUNT_KEY, account);
}
