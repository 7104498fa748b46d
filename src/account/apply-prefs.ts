// Settings that take effect on the phone, and the local alarm edits that go up to the server.
import { isMap } from '../core/json';
import { appSupport } from '../platform/app-files';
import { host } from '../platform/host/host';
import { AppAppearance } from './app-appearance';
import { PrefsDoc } from './prefs-doc';
import { accountServer } from './app-prefs-server';
import { devicePorts } from './apply-prefs-device';
import { AlarmItem } from '../core/alarm-item';

const DIRTY = 'alarms_dirty';
// A host that keeps reporting an edit it was told about cannot hold the loop forever.
const MAX_UPLOAD_PASSES = 8;

let uploadInFlight: Promise<Record<string, unknown> | null> | null = null;
/** One more upload after the running one, shared by every call that came while it ran. */
let uploadAfter: Promise<Record<string, unknown> | null> | null = null;
// Bumped by every local edit of this engine, so a pass knows whether one came in while it ran.
let localEdits = 0;
// A local edit whose marker may not be written yet: the server's list must not replace it meanwhile.
let editsMarking = 0;

export function _dirtyFile(): Promise<string> {
  return Promise.resolve(DIRTY);
}

async function markerExists(): Promise<boolean> {
  return appSupport().exists(await _dirtyFile());
}

/** A local edit waits: the host says so, or the marker file exists. */
async function editWaiting(): Promise<boolean> {
  if (editsMarking > 0) return true;
  if (await devicePorts().alarm.editPending()) return true;
  return markerExists();
}

const listText = (items: AlarmItem[]) => AlarmItem.listText(items);

export async function _lockNative(): Promise<boolean> {
  const answer = await host().widget.invoke('lockEnabled');
  return answer == null ? true : answer === true;
}

// An apply that waited on the host can finish after one started since (a load's whole document,
// then a switch the user just flipped): each key is left to the newest apply that carries it.
const newestApplyOf = new Map<string, number>();
let applies = 0;

/** Applies setting values to the device in a fixed order; never fails. */
export async function applyPrefs(values: Record<string, unknown>): Promise<void> {
  const ports = devicePorts();
  const run = ++applies;
  for (const key of Object.keys(values)) newestApplyOf.set(key, run);
  const own = (key: string): unknown => (newestApplyOf.get(key) === run ? values[key] : undefined);
  try {
    await AppAppearance.apply(values);
  } catch {
    // Appearance keeps what it had.
  }

  const wake = own('wake_word');
  if (typeof wake === 'boolean') {
    try {
      const running = await ports.wake.running();
      if (wake && !running && (await ports.wakeModel.isReady())) await ports.wake.start();
      else if (!wake && running) await ports.wake.stop();
    } catch {
      // The next load tries again.
    }
  }

  const chatVoice = own('chat_voice');
  if (typeof chatVoice === 'boolean') {
    try {
      // Only a switch from on to off stops: a setting that stays off must not cut the speech a
      // voice conversation or the overlay asked for themselves.
      const was = ports.chatVoice.enabled.get();
      ports.chatVoice.enabled.set(chatVoice);
      if (!chatVoice && was) ports.chatVoice.stop();
    } catch {
      // Reading aloud keeps its switch.
    }
  }

  const nudge = own('focus_nudge');
  if (typeof nudge === 'boolean') ports.focus.setNudge(nudge).catch(() => {});

  const dictation = own('dictation');
  if (dictation === 'giga' || dictation === 'google') PrefsDoc.dictation.set(dictation);

  try {
    const voice = own('voice');
    if (typeof voice === 'string' && voice !== (await ports.alarm.voice())) await ports.alarm.setVoice(voice);

    const lock = own('lock_screen');
    if (typeof lock === 'boolean' && lock !== (await _lockNative())) await host().widget.invoke('setLockEnabled', lock);

    const alarms = own('alarms');
    if (Array.isArray(alarms) && !(await editWaiting())) {
      const fromServer = alarms
        .filter(isMap)
        .map((a) => AlarmItem.fromJson(a));
      const onDevice = await ports.alarm.list();
      // Checked again: an edit may have been saved while the host's list was read.
      if (listText(fromServer) !== listText(onDevice) && !(await editWaiting())) await ports.alarm.save(fromServer);
    }
  } catch {
    // The rest of the device step waits for the next load.
  }
}

/** Marks a local alarm edit (the host already holds the list) and sends it up; never fails. */
export async function saveAlarms(): Promise<void> {
  localEdits++;
  editsMarking++;
  try {
    if (!(await devicePorts().alarm.editPending().catch(() => false))) {
      await appSupport().writeString(await _dirtyFile(), '1');
    }
  } catch {
    // Without a marker the host's flag, or the next edit, carries it.
  } finally {
    editsMarking--;
  }
  try {
    // Each answer of the upload was taken as it came.
    await _uploadAlarmEdits();
  } catch {
    // Stays marked; the next load or edit sends it.
  }
}

/**
 * Single flight: a settings load and an edit share one upload. A call made while one runs may
 * bring an edit that run has already looked past (it found nothing waiting and is ending), so it
 * gets one more run after it; with nothing waiting that run only looks.
 */
export function _uploadAlarmEdits(): Promise<Record<string, unknown> | null> {
  if (uploadInFlight) {
    uploadAfter ??= uploadInFlight
      .catch(() => null)
      .then(() => {
        uploadAfter = null;
        return _uploadAlarmEdits();
      });
    return uploadAfter;
  }
  const run = _uploadAlarmEditsOnce().finally(() => {
    if (uploadInFlight === run) uploadInFlight = null;
  });
  uploadInFlight = run;
  return run;
}

export async function _uploadAlarmEditsOnce(): Promise<Record<string, unknown> | null> {
  const alarm = devicePorts().alarm;
  let answer: Record<string, unknown> | null = null;
  let lastSent: string | null = null;
  for (let pass = 0; pass < MAX_UPLOAD_PASSES; pass++) {
    const hostPending = await alarm.editPending();
    if (!hostPending && !(await markerExists())) return answer;
    const editsBefore = localEdits;
    const items = await alarm.list();
    const text = listText(items);
    if (text === lastSent) {
      // Already on the server. A host still reporting it pending cannot take the acknowledgement.
      if (!hostPending) await appSupport().remove(await _dirtyFile());
      return answer;
    }
    // Counted like every settings write; it may run inside a load, which a reload would wait on.
    answer = await PrefsDoc.write(() => accountServer().post('/api/settings', { alarms: items.map((a) => a.toJson()) }), { awaitReload: false });
    lastSent = text;
    await alarm.acknowledgeEdit(items);
    // An edit saved during this pass keeps its marker for the next one.
    const unchanged = localEdits === editsBefore && listText(await alarm.list()) === text;
    if (unchanged) await appSupport().remove(await _dirtyFile());
  }
  return answer;
}

/** The user switched the wake phrase off from its notification: turn the setting off too. */
export async function _wakeOffFromNotification(): Promise<void> {
  try {
    if ((await devicePorts().wake.takeOffByUser()) && PrefsDoc.current.wake_word === true) {
      // Runs inside a load: a reload it causes must not be waited for here.
      await PrefsDoc.write(() => accountServer().post('/api/settings', { wake_word: false }), { awaitReload: false });
    }
  } catch {
    // The next load asks again.
  }
}
