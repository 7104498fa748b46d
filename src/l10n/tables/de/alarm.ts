import type { AlarmMessages } from '../alarm';
import { int, plural } from '../../plural';

export const alarm: AlarmMessages = {
  alarmAdviceUnavailable: 'Die Weckerhilfe ist gerade nicht verfügbar. Unten kannst du den Wecker weiter bedienen.',
  alarmEnded: 'Das Wecken ist beendet.',
  alarmLaterIn: (p1) => plural('de', p1, { one: `In ${int(p1)} Minute`, other: `In ${int(p1)} Minuten` }),
  alarmLaterOwn: 'Zeit wählen',
  alarmOfflineFallback: (p1) => `${p1}, guten Morgen. Zeit, langsam aufzustehen. Fang mit einem Kaffee oder einer Dusche an. Ich bin da.`,
  alarmOfflineNudge: (p1) => `${p1}, ich bin's wieder. Steh langsam auf, der Tag wartet.`,
  alarmPhotoAcceptAnyway: 'Ohne Foto bestätigen, dass ich wach bin',
  alarmPhotoAgain: 'Noch ein Foto',
  alarmPhotoChecking: (p1) => `${p1} schaut sich das Foto an. Es wird gleich danach gelöscht.`,
  alarmPhotoHint: 'Fotografiere den Kaffee auf dem Tisch, die Küche oder das Waschbecken.',
  alarmPhotoRetry: 'Versuch es mit einem Foto der Küche, vom Kaffee auf dem Tisch oder vom Waschbecken.',
  alarmPhotoTake: 'Den Morgen fotografieren',
  alarmPhotoUnavailable: 'Die Fotoprüfung hat nicht geklappt. Versuch es noch einmal oder bestätige selbst, dass du wach bist.',
  alarmPhotoWait: 'Ich schaue…',
  alarmRingLater: 'Später',
  alarmRingSilenced: 'Ton aus. Eine Erinnerung kommt trotzdem aufs Telefon.',
  alarmRingSnooze: () => plural('de', 10, { one: 'Noch 10 Minute', other: 'Noch 10 Minuten' }),
  alarmRingUp: () => 'Bin wach',
  alarmSnoozeFailed: 'Schlummern hat nicht geklappt. Versuch es noch einmal oder nimm die anderen Knöpfe.',
  alarmWrite: (p1) => `${p1} schreiben`,
};
