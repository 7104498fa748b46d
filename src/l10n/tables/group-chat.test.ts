/*
 * Checks the merged chat table: equal keys in all languages, exact sample texts, plural forms,
 * fixed numbers and gender forms. Cases hold a function that picks a text from a table, so the
 * same row layout serves strings and functions alike, and the text is produced inside the test
 * itself. A small rule for Slavic plurals works out the expected forms independently of the
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { LANGS, type Lang } from '../lang';
import { groupChat, type GroupChatMessages } from './group-chat';

/**
 * A row holds the language, a function that gets the text from that language's table, and the
 * exact result expected.
 */
type Case = [Lang, (m: GroupChatMessages) => string, string];
const m = (lang: Lang): GroupChatMessages => groupChat[lang];

describe('chat group tables', () => {
  it('every language holds the same keys with the same kinds', () => {
    // Turns a table into sorted entries such as "supportField:function". Sorting removes the
    // effect of merge order, and the type part catches a key that is a string in one language and
    // a function in another.
    const kinds = (lang: Lang) =>
      Object.entries(m(lang))
        .map(([k, v]) => `${k}:${typeof v}`)
        .sort();
    // English is the reference. The number of parameters isn't compared, so a translation may
    // ignore an argument it has no use for.
    for (const lang of LANGS) expect(kinds(lang)).toEqual(kinds('en'));
    for (const lang of LANGS) {
      for (const [k, v] of Object.entries(m(lang))) {
        if (typeof v === 'string') expect(v.trim(), `${lang}.${k}`).not.toBe('');
      }
    }
  });

  // Names arrive already inflected where the grammar needs it: Russian alarmsTextOnly gets the
  // genitive "Корвана", while English gets "Korvan" and adds the 's itself. The message limit is
  // likewise a finished string, "30,000", so its grouping is the caller's choice.
  const given: Case[] = [
    ['en', (t) => t.chatAttachLimit(5), 'No more than 5 attachments at once'],
    ['en', (t) => t.chatMessageLimit('30,000'), 'The limit is 30,000 characters. Shorten the message or attach the text as a file.'],
    ['ru', (t) => t.chatAttachTooBig(20), 'Файл больше 20 МБ — такой не отправлю'],
    ['en', (t) => t.chatNamed('Plans'), 'Name: “Plans”'],
    ['de', (t) => t.chatNamed('Pläne'), 'Name: „Pläne“'],
    ['es', (t) => t.chatNamed('Planes'), 'Nombre: «Planes»'],
    ['es', (t) => t.chatLimit5h('Brimo', '40'), 'Brimo · 5 h: queda 40%'],
    ['de', (t) => t.chatLimitWeek('Brimo', '7'), 'Brimo · Woche: 7% übrig'],
    ['uk', (t) => t.chatLimitBoth('Brimo', '40', '7'), 'Brimo · 5 год: 40% · тиждень: 7%'],
    ['de', (t) => t.googleSourceEnableTitle('Gmail'), 'Gmail aktivieren?'],
    ['es', (t) => t.googleSourceEnableTitle('Google Drive'), '¿Activar Google Drive?'],
    ['de', (t) => t.googleWorkspaceConnect('Google Tasks'), 'Google Tasks verbinden'],
    ['en', (t) => t.googleTasksImported(0, 0, 0), 'Added 0, already imported 0, skipped 0.'],
    ['ru', (t) => t.phoneAxisHours(6), '6ч'],
    ['uk', (t) => t.phoneAxisHours(6), '6г'],
    ['de', (t) => t.dictationDownloading(42), 'Modell wird heruntergeladen · 42%'],
    ['ru', (t) => t.alarmsTextOnly('Корвана'), 'Только мой текст, без фразы Корвана'],
    ['en', (t) => t.alarmsTextOnly('Korvan'), "Only my words, without Korvan's phrase"],
    ['en', (t) => t.alarmOfflineFallback('Ana'), "Good morning, Ana. Time to get up, slowly. Start with a coffee or a shower. I'm here."],
    ['de', (t) => t.alarmOfflineNudge('Ana'), "Ana, ich bin's wieder. Steh langsam auf, der Tag wartet."],
    ['en', (t) => t.phoneAccessText('Korvan', 'Ombrix'), 'Select Ombrix in Android settings and let Korvan read your screen time.'],
    ['en', (t) => t.phoneRestricted('Ombrix'), 'If Android says “Restricted setting”: Settings → Apps → Ombrix → ⋮ → “Allow restricted settings”.'],
    ['en', (t) => t.supportLimit(3), 'You’ve reached the open ticket limit (3). Continue in an open ticket. You can create a new one when the team closes a ticket.'],
    ['ru', (t) => t.googleCalendarTitle, 'Google Calendar'],
    ['uk', (t) => t.codexVoiceFailed, 'Зв’язок перервався. Перевір чат.'],
  ];

  it.each(given)('%s text as given', (lang, f, want) => {
    // The picker runs here, so one that throws fails only its own row.
    expect(f(m(lang))).toBe(want);
  });

  // Covers a negative number and a million as well: the sign stays, and neither separators nor an
  // exponent appear.
  it.each([
    [1500, '1500'],
    [-3, '-3'],
    [1_000_000, '1000000'],
  ])('integer %s is written as plain digits', (n, digits) => {
    expect(m('en').chatQueueCount(n)).toBe(`Queued: ${digits}`);
    expect(m('ru').updateVersion('2.4', n)).toBe(`Версия 2.4 · ${digits} МБ`);
  });

  // Traced through the rule below, 21 gives index 0 and 22 gives 1. 11, 12 and 111 give 2, because
  // their last two digits lie in the range that the rule excludes.
  const counts = [0, 1, 2, 5, 11, 12, 14, 21, 22, 25, 101, 111, 1_000_000];
  // one / few / other by the east Slavic rule; alarmLaterIn has no many form, so many falls back to other
  const slavic = (n: number) => (n % 10 === 1 && n % 100 !== 11 ? 0 : n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 12 || n % 100 > 14) ? 1 : 2);
  // Spells out the expected sentence for each language. German, English and Spanish treat only 1
  // as singular, so 0 and 21 are plural there, while Russian and Ukrainian use the index to pick
  // one of three nouns. Typing it by Lang forces an entry for any language added later.
  const laterIn: Record<Lang, (n: number) => string> = {
    de: (n) => (n === 1 ? 'In 1 Minute' : `In ${n} Minuten`),
    en: (n) => (n === 1 ? 'In 1 minute' : `In ${n} minutes`),
    es: (n) => (n === 1 ? 'En 1 minuto' : `En ${n} minutos`),
    ru: (n) => `Через ${n} ${['минуту', 'минуты', 'минут'][slavic(n)]}`,
    uk: (n) => `Через ${n} ${['хвилину', 'хвилини', 'хвилин'][slavic(n)]}`,
  };
  // Pairs each of the five languages with each of the thirteen counts, giving 65 cases. The const
  // assertion keeps every pair a typed tuple, so lang can index the tables.
  it.each(LANGS.flatMap((lang) => counts.map((n) => [lang, n] as const)))('alarmLaterIn %s %i', (lang, n) => {
    expect(m(lang).alarmLaterIn(n)).toBe(laterIn[lang](n));
  });

  it.each(counts)('supportField chooses the Russian and Ukrainian forms for %i', (n) => {
    // After "до" the noun is in the genitive, which leaves two forms instead of three: 21 takes
    // "символа", but 22 takes "символов" just like 25.
    const one = slavic(n) === 0;
    expect(m('ru').supportField(n)).toBe(`Введи в это поле до ${n} ${one ? 'символа' : 'символов'}.`);
    expect(m('uk').supportField(n)).toBe(`Введи в це поле до ${n} ${one ? 'символу' : 'символів'}.`);
  });

  // callers always pass the same numbers; the texts hold them and ignore the argument
  const fixed: Case[] = [
    ['en', (t) => t.chatAttachLimit(1), 'No more than 5 attachments at once'],
    ['uk', (t) => t.chatAttachLimit(7), 'Не більше 5 вкладень за раз'],
    ['en', (t) => t.chatAttachTooBig(5), 'The file is over 20 MB, too big to send'],
    ['es', (t) => t.chatAttachTooBig(0), 'El archivo pasa de 20 MB, es demasiado grande'],
    ['de', (t) => t.alarmRingSnooze(10), 'Noch 10 Minuten'],
    ['en', (t) => t.alarmRingSnooze(10), '10 more minutes'],
    ['es', (t) => t.alarmRingSnooze(10), '10 minutos más'],
    ['ru', (t) => t.alarmRingSnooze(10), 'Ещё 10 минут'],
    ['uk', (t) => t.alarmRingSnooze(10), 'Ще 10 хвилин'],
    ['ru', (t) => t.alarmRingSnooze(1), 'Ещё 10 минут'],
  ];
  // Some rows pass a number that differs from the one in the text, such as 1 where the answer says
  // 5. A new limit therefore has to be written into every translation; passing another argument
  // changes nothing.
  it.each(fixed)('%s fixed-number text', (lang, f, want) => {
    expect(f(m(lang))).toBe(want);
  });

  // [lang, text, feminine form, masculine form]
  const gendered: [Lang, (t: GroupChatMessages, g: string) => string, string, string][] = [
    ['ru', (t, g) => t.alarmRingUp(g), 'Встала', 'Встал'],
    ['uk', (t, g) => t.alarmRingUp(g), 'Встала', 'Встав'],
    ['en', (t, g) => t.alarmRingUp(g), "I'm up", "I'm up"],
    ['ru', (t, g) => t.assistRepliedLocked(g), 'Ответила. Текст — в чате, после разблокировки.', 'Ответил. Текст — в чате, после разблокировки.'],
    ['uk', (t, g) => t.assistRepliedLocked(g), 'Відповіла. Текст — у чаті, після розблокування.', 'Відповів. Текст — у чаті, після розблокування.'],
    ['ru', (t, g) => t.assistNotHeard(g), 'Не расслышала. Нажми на микрофон и скажи ещё раз.', 'Не расслышал. Нажми на микрофон и скажи ещё раз.'],
    ['uk', (t, g) => t.assistNotHeard(g), 'Не розчула. Натисни на мікрофон і скажи ще раз.', 'Не розчув. Натисни на мікрофон і скажи ще раз.'],
    ['ru', (t, g) => t.telegramTapHint(g), 'Нажми на человека — напишу черновик, отправишь сама из чата.', 'Нажми на человека — напишу черновик, отправишь сам из чата.'],
    ['uk', (t, g) => t.telegramYouPromised(g), 'Ти обіцяла', 'Ти обіцяв'],
    ['de', (t, g) => t.telegramYouPromised(g), 'Du hast versprochen', 'Du hast versprochen'],
  ];
  it.each(gendered)('%s gender choice', (lang, f, fem, masc) => {
    // Whose gender is meant depends on the text: in assistNotHeard it is the assistant's, in
    // telegramYouPromised the user's. A caller has to pass the right one.
    expect(f(m(lang), 'f')).toBe(fem);
    // Everything except the exact "f" gives the masculine form, the empty string included. Where a
    // language has one wording, both expected columns are equal.
    for (const g of ['m', '', 'F']) expect(f(m(lang), g)).toBe(masc);
  });
});
