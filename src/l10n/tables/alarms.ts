import type { LangTable } from '../lang';

export interface AlarmsMessages {
  alarmsAbout(p1: string, p2: string, p3: string): string;
  readonly alarmsAdd: string;
  readonly alarmsClearText: string;
  readonly alarmsDontSkip: string;
  readonly alarmsInMinute: string;
  readonly alarmsListen: string;
  alarmsNext(p1: string, p2: string): string;
  readonly alarmsNone: string;
  readonly alarmsNotificationsRequired: string;
  alarmsOnce(p1: string): string;
  readonly alarmsOwnHint: string;
  readonly alarmsPermission: string;
  alarmsPhraseNote(p1: string): string;
  readonly alarmsSays: string;
  alarmsSkipping(p1: string): string;
  readonly alarmsSpeaking: string;
  readonly alarmsTestFailed: string;
  readonly alarmsTestSnack: string;
  alarmsTextOnly(p1: string): string;
  readonly alarmsVoice: string;
  readonly alarmsWhen: string;
}

export const alarms: LangTable<AlarmsMessages> = {
  de: {
    alarmsAbout: (p1, p2, p3) => `Morgens — ein sanfter Klang und der Tagessatz von ${p1}, jede Minute wiederholt; nach 10 Minuten wird der Ton leiser. ${p2} bereitet den Satz nachts vor; ohne Internet gibt es einen Ersatzsatz. „${p3}“ beendet die Morgenerinnerungen.`,
    alarmsAdd: 'Wecker hinzufügen',
    alarmsClearText: 'Leeren',
    alarmsDontSkip: 'nicht auslassen',
    alarmsInMinute: 'In einer Minute',
    alarmsListen: 'Anhören',
    alarmsNext: (p1, p2) => `Nächster: ${p1} um ${p2}`,
    alarmsNone: 'Kein Wecker gestellt',
    alarmsNotificationsRequired: 'Erlaube Benachrichtigungen, damit der Wecker auch bei gesperrtem Telefon klingelt',
    alarmsOnce: (p1) => `Einmalig — ${p1}`,
    alarmsOwnHint: 'Deine Worte: z. B. „Laptop nicht vergessen“',
    alarmsPermission: 'Erlaube die Anzeige über dem Sperrbildschirm, sonst kommt der Wecker als normale Benachrichtigung',
    alarmsPhraseNote: (p1) => `${p1} schreibt jede Nacht den Morgensatz — der graue ist der aktuelle.`,
    alarmsSays: 'SAGT UND ZEIGT',
    alarmsSkipping: (p1) => `Fällt aus am ${p1}`,
    alarmsSpeaking: 'Spricht…',
    alarmsTestFailed: 'Der Testwecker ließ sich nicht stellen. Prüfe die Android-Berechtigungen.',
    alarmsTestSnack: 'Er klingelt in einer Minute — du kannst den Bildschirm sperren',
    alarmsTextOnly: (p1) => `Nur mein Text, ohne den Satz von ${p1}`,
    alarmsVoice: 'STIMME',
    alarmsWhen: 'WANN',
  },
  en: {
    alarmsAbout: (p1, p2, p3) => `In the morning — a soft chime and ${p1}'s phrase for the day, repeated every minute; after 10 minutes the sound fades. ${p2} prepares the phrase at night; without internet, there's a backup one. «${p3}» turns off the morning reminders.`,
    alarmsAdd: 'Add alarm',
    alarmsClearText: 'Clear',
    alarmsDontSkip: "don't skip",
    alarmsInMinute: 'In a minute',
    alarmsListen: 'Listen',
    alarmsNext: (p1, p2) => `Next: ${p1} at ${p2}`,
    alarmsNone: 'No alarm set',
    alarmsNotificationsRequired: 'Allow notifications so the alarm can ring when your phone is locked',
    alarmsOnce: (p1) => `Once — ${p1}`,
    alarmsOwnHint: "Your words: e.g. “Don't forget the laptop”",
    alarmsPermission: 'Allow showing over the lock screen, otherwise the alarm comes as a regular notification',
    alarmsPhraseNote: (p1) => `${p1} writes the morning phrase every night — the grey one is the current.`,
    alarmsSays: 'WILL SAY AND SHOW',
    alarmsSkipping: (p1) => `Skipping ${p1}`,
    alarmsSpeaking: 'Speaking…',
    alarmsTestFailed: 'Could not schedule the test alarm. Check your Android permissions.',
    alarmsTestSnack: "It'll ring in a minute — you can lock the screen",
    alarmsTextOnly: (p1) => `Only my words, without ${p1}'s phrase`,
    alarmsVoice: 'VOICE',
    alarmsWhen: 'WHEN',
  },
  es: {
    alarmsAbout: (p1, p2, p3) => `Por la mañana, un sonido suave y la frase del día de ${p1}, repetida cada minuto; a los 10 minutos el sonido se apaga. ${p2} prepara la frase por la noche; sin internet hay una de reserva. «${p3}» apaga los recordatorios de la mañana.`,
    alarmsAdd: 'Añadir alarma',
    alarmsClearText: 'Borrar',
    alarmsDontSkip: 'no saltar',
    alarmsInMinute: 'En un minuto',
    alarmsListen: 'Escuchar',
    alarmsNext: (p1, p2) => `Próxima: ${p1} a las ${p2}`,
    alarmsNone: 'No hay ninguna alarma',
    alarmsNotificationsRequired: 'Permite las notificaciones para que la alarma suene con el teléfono bloqueado',
    alarmsOnce: (p1) => `Una vez — ${p1}`,
    alarmsOwnHint: 'Tus palabras: p. ej., «No olvides el portátil»',
    alarmsPermission: 'Permite mostrarla sobre la pantalla de bloqueo; si no, la alarma llegará como una notificación normal',
    alarmsPhraseNote: (p1) => `${p1} escribe la frase de la mañana cada noche; la gris es la actual.`,
    alarmsSays: 'DIRÁ Y MOSTRARÁ',
    alarmsSkipping: (p1) => `Se salta el ${p1}`,
    alarmsSpeaking: 'Hablando…',
    alarmsTestFailed: 'No se pudo programar la alarma de prueba. Revisa los permisos de Android.',
    alarmsTestSnack: 'Sonará en un minuto; puedes bloquear la pantalla',
    alarmsTextOnly: (p1) => `Solo mi texto, sin la frase de ${p1}`,
    alarmsVoice: 'VOZ',
    alarmsWhen: 'CUÁNDO',
  },
  ru: {
    alarmsAbout: (p1, p2, p3) => `Утром — мягкий звук и фраза дня от ${p1}, повтор каждую минуту; через 10 минут звук затихает. ${p2} готовит фразу ночью; без интернета есть запасная. «${p3}» выключает утренние напоминания.`,
    alarmsAdd: 'Добавить будильник',
    alarmsClearText: 'Очистить',
    alarmsDontSkip: 'не пропускать',
    alarmsInMinute: 'Через минуту',
    alarmsListen: 'Послушать',
    alarmsNext: (p1, p2) => `Следующий: ${p1} в ${p2}`,
    alarmsNone: 'Будильник не задан',
    alarmsNotificationsRequired: 'Разреши уведомления, чтобы будильник звонил на заблокированном телефоне',
    alarmsOnce: (p1) => `Один раз — ${p1}`,
    alarmsOwnHint: 'Своё: например, «Не забудь взять ноутбук»',
    alarmsPermission: 'Разреши показ поверх экрана блокировки, иначе будильник придёт обычным уведомлением',
    alarmsPhraseNote: (p1) => `${p1} пишет утреннюю фразу каждую ночь — серая и есть текущая.`,
    alarmsSays: 'СКАЖЕТ И ПОКАЖЕТ',
    alarmsSkipping: (p1) => `Пропуск ${p1}`,
    alarmsSpeaking: 'Говорю…',
    alarmsTestFailed: 'Не получилось поставить тестовый будильник. Проверь разрешения Android.',
    alarmsTestSnack: 'Зазвонит через минуту — можно заблокировать экран',
    alarmsTextOnly: (p1) => `Только мой текст, без фразы ${p1}`,
    alarmsVoice: 'ГОЛОС',
    alarmsWhen: 'КОГДА',
  },
  uk: {
    alarmsAbout: (p1, p2, p3) => `Уранці — м'який звук і фраза дня від ${p1}, повтор щохвилини; через 10 хвилин звук стихає. ${p2} готує фразу вночі; без інтернету є запасна. «${p3}» вимикає ранкові нагадування.`,
    alarmsAdd: 'Додати будильник',
    alarmsClearText: 'Очистити',
    alarmsDontSkip: 'не пропускати',
    alarmsInMinute: 'Через хвилину',
    alarmsListen: 'Послухати',
    alarmsNext: (p1, p2) => `Наступний: ${p1} о ${p2}`,
    alarmsNone: 'Будильник не задано',
    alarmsNotificationsRequired: 'Дозволь сповіщення, щоб будильник дзвонив на заблокованому телефоні',
    alarmsOnce: (p1) => `Один раз — ${p1}`,
    alarmsOwnHint: 'Своє: наприклад, «Не забудь узяти ноутбук»',
    alarmsPermission: 'Дозволь показ поверх екрана блокування, інакше будильник прийде звичайним сповіщенням',
    alarmsPhraseNote: (p1) => `${p1} пише ранкову фразу щоночі — сіра і є поточна.`,
    alarmsSays: 'СКАЖЕ Й ПОКАЖЕ',
    alarmsSkipping: (p1) => `Пропуск ${p1}`,
    alarmsSpeaking: 'Говорю…',
    alarmsTestFailed: 'Не вдалося поставити тестовий будильник. Перевір дозволи Android.',
    alarmsTestSnack: 'Задзвонить за хвилину — можна заблокувати екран',
    alarmsTextOnly: (p1) => `Лише мій текст, без фрази ${p1}`,
    alarmsVoice: 'ГОЛОС',
    alarmsWhen: 'КОЛИ',
  },
};
