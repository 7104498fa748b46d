import type { AppLocalizations } from './app-localizations';

/** The assistant's name in the cases the host texts need (all nominative outside Russian). */
export interface NativeNames {
  nom: string;
  gen: string;
  dat: string;
}

/**
 * The texts the native host shows on its own, keyed by the host's fixed ids, in the host's order.
 * Texts the host completes later keep its format placeholders ("%s", "%d", "%1$s", "%2$d").
 */
export function nativeTexts(l10n: AppLocalizations, names: NativeNames, userGender: string): Record<string, string> {
  return {
    channel_korvan: names.nom,
    channel_korvan_desc: l10n.nativeChannelKorvanDesc(names.gen),
    channel_quiet: l10n.nativeChannelQuiet,
    protocol_failed: l10n.protocolSendFailed,
    morning_title: names.nom,
    morning_text: l10n.wakeNotifText,
    morning_up: l10n.alarmRingUp(userGender),
    morning_snooze: l10n.alarmRingSnooze(10),
    morning_photo: l10n.wakePhoto,
    channel_focus: l10n.nativeChannelFocus,
    channel_focus_soft: l10n.nativeChannelFocusSoft,
    focus_title: l10n.nativeFocusTitle('%s'),
    focus_left: l10n.nativeFocusLeft,
    focus_paused: l10n.nativeFocusPaused('%d'),
    focus_nudge: l10n.nativeFocusNudge('%1$s', '%2$d'),
    focus_result_title: l10n.focusAsk,
    focus_result_text: l10n.nativeFocusResultText('%1$s', '%2$d'),
    focus_pause: l10n.focusPause,
    focus_resume: l10n.focusResume,
    focus_finish: l10n.focusFinish,
    focus_yes: l10n.settingsModeOn,
    focus_partial: l10n.focusPartial,
    focus_no: l10n.settingsModeOff,
    channel_lock: l10n.nativeChannelLock,
    channel_lock_desc: l10n.nativeChannelLockDesc,
    lock_day_title: l10n.nativeLockDayTitle(names.nom),
    channel_alarm: l10n.nativeChannelAlarm,
    channel_alarm_desc: l10n.nativeChannelAlarmDesc(names.gen),
    alarm_title: l10n.nativeAlarmTitle(names.nom),
    alarm_text: l10n.nativeAlarmText,
    tile_listen: l10n.nativeTileListen(names.nom),
    say_to: l10n.nativeSayTo(names.dat),
    say_replied: l10n.nativeSayReplied,
    channel_wake: l10n.nativeChannelWake,
    channel_wake_hit: l10n.nativeTileListen(names.nom),
    wake_title: l10n.nativeWakeTitle,
    wake_text: l10n.nativeWakeText,
    wake_off: l10n.nativeWakeOff,
    channel_updates: l10n.nativeChannelUpdates,
    update_available: l10n.updateAvailable,
    update_available_text: l10n.nativeUpdateText,
  };
}
