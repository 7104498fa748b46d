/*
 * Holds the wording of a time-tracking screen in five languages, written out in place instead of
 * being imported per language. The interface decides which keys are constants and which are
 * functions, and each language block fills in the same keys, so adding a key means editing the
 * interface and five blocks together. The functions put caller-supplied values into a sentence,
 * while word order, quotation marks and plural forms stay inside the language block. Only
 * timeDaysInJournal and the Russian and Ukrainian timeNoDecisionText need the helpers from the
 * plural module.
 */
import type { LangTable } from '../lang';
import { int, plural, select } from '../plural';

/**
 * String arguments go into the sentence exactly as passed, so callers format times, durations and
 * names for the displayed language beforehand. The exceptions are the two counts of
 * timeDaysInJournal, which are numbers, and the second argument of timeNoDecisionText, which
 * selects a word and is not shown.
 */
export interface TimeMessages {
  readonly timeAvgPerDay: string;
  /**
   * The 3 is written into the text here and in timeTab3Days, so another period length means
   * rewording both strings in five languages.
   */
  readonly timeBalance3Days: string;
  readonly timeBalanceMonth: string;
  readonly timeBalanceWeek: string;
  /**
   * The tilde that marks the time as approximate is part of the translation, as in timeWakeUp.
   * Passing 23:30 gives "bed ~23:30" in English, so the argument should not bring its own tilde.
   */
  timeBedtime(p1: string): string;
  readonly timeDayFeed: string;
  /**
   * p1 is the number of days with entries, over which the average is taken, and p2 is the number
   * of days they are counted out of. Swapped arguments still type-check but turn "3 days of 7"
   * into "7 days of 3".
   */
  timeDaysInJournal(p1: number, p2: number): string;
  /**
   * p1 is the subject of the sentence. Russian and Ukrainian use a present-tense verb after it,
   * which does not show gender, so no gender argument is needed.
   */
  timeEmptyDayText(p1: string): string;
  readonly timeEmptyDayTitle: string;
  /**
   * Translated as "done" in the five languages: it is the counterpart of timePlan, setting what
   * happened against what was planned.
   */
  readonly timeFact: string;
  readonly timeFromYesterday: string;
  readonly timeGroupFeed: string;
  /**
   * The 23:00 boundary is spelled out in each translation. If the grouping hour changes, these
   * strings have to change with it.
   */
  readonly timeGroupLate: string;
  readonly timeGroupOther: string;
  readonly timeGroupTalk: string;
  readonly timeGroupWork: string;
  /**
   * Headings such as this one are stored in capitals, so the display code does not need to change
   * their case.
   */
  readonly timeHoursByDay: string;
  timeInChrome(p1: string): string;
  timeLittleDataText(p1: string): string;
  readonly timeLittleDataTitle: string;
  readonly timeNoData: string;
  /**
   * p2 is a gender key for the reader. Russian and Ukrainian compare it with "f"; the English,
   * German and Spanish functions declare only p1, which TypeScript accepts because a function with
   * fewer parameters fits this signature. Callers still pass both, as they cannot know which
   * language will answer.
   */
  timeNoDecisionText(p1: string, p2: string): string;
  readonly timeNoDecisionTitle: string;
  timeOnYoutube(p1: string): string;
  readonly timeOtherActivities: string;
  /**
   * Repeats the wording of timeOtherActivities and adds an amount after a dash. The two are
   * separate strings in each language, so a change to one should be made to the other as well.
   */
  timeOtherSpent(p1: string): string;
  readonly timePastWeeks: string;
  /**
   * The "≈" sign comes from the translation, so p1 is the bare duration.
   */
  timePerDay(p1: string): string;
  readonly timePhone: string;
  readonly timePlan: string;
  /**
   * The section names starting here are lower case in English, Spanish, Russian and Ukrainian,
   * which lets them stand in the middle of a line. German capitalizes them because they are nouns.
   */
  readonly timeSecBot: string;
  /**
   * Shown as "home" and its equivalents, meaning the start page of an app, not browsing in
   * general.
   */
  readonly timeSecBrowse: string;
  readonly timeSecChannel: string;
  readonly timeSecChat: string;
  readonly timeSecDirect: string;
  readonly timeSecExplore: string;
  readonly timeSecFeed: string;
  readonly timeSecGroup: string;
  /**
   * Means the screen that lists the chats, as distinct from timeSecChat, which stands for the
   * chats themselves.
   */
  readonly timeSecList: string;
  readonly timeSecOther: string;
  readonly timeSecProfile: string;
  readonly timeSecVideo: string;
  readonly timeSubtitle: string;
  readonly timeTab3Days: string;
  readonly timeTabMonth: string;
  timeTgChannels(p1: string): string;
  readonly timeTitle: string;
  timeTopApps(p1: string): string;
  timeUntil(p1: string): string;
  readonly timeUntimed: string;
  /**
   * The lowest of three verdicts, followed by timeVerdictOk and timeVerdictPlenty. No string
   * covers a missing verdict; timeNoData is the nearest neutral text.
   */
  readonly timeVerdictLow: string;
  /**
   * Tells the reader that the verdict is refreshed every night, so the wording depends on that
   * schedule and has to follow it if it changes.
   */
  timeVerdictNightly(p1: string): string;
  readonly timeVerdictOk: string;
  readonly timeVerdictPlenty: string;
  timeWakeUp(p1: string): string;
  readonly timeWeekDecision: string;
  readonly timeWeekGoing: string;
  readonly timeWeekReview: string;
  readonly timeWeeksBalance: string;
  /**
   * Explains that the weekly shares leave out sleep. If sleep is ever counted in, this text
   * becomes false in five languages.
   */
  readonly timeWeeksHint: string;
}

/**
 * Constants are fixed when the module loads, while the functions build their text on each call
 * from the arguments alone and keep no state. The blocks are found by language code, so their
 * order carries no meaning.
 */
export const time: LangTable<TimeMessages> = {
  en: {
    timeAvgPerDay: 'a day on average',
    timeBalance3Days: 'BALANCE OVER 3 DAYS',
    timeBalanceMonth: 'BALANCE OVER THE MONTH',
    timeBalanceWeek: 'BALANCE OVER THE WEEK',
    timeBedtime: (p1) => `bed ~${p1}`,
    timeDayFeed: 'Today’s entries',
    // Only p1 drives the plural choice because the noun stands next to it; p2 is just formatted.
    // With 1 and 7 the text starts "1 day of 7", with 3 and 7 "3 days of 7", and 0 takes the other
    // form, "0 days".
    timeDaysInJournal: (p1, p2) =>
      `${plural('en', p1, { one: `${int(p1)} day`, other: `${int(p1)} days` })} of ${int(p2)} in the journal — I average over those.`,
    timeEmptyDayText:
      (p1) => `${p1} makes entries from your chat. Share what you plan to do or what you’ve already done.`,
    timeEmptyDayTitle: 'No entries today yet',
    timeFact: 'done',
    timeFromYesterday: 'from yesterday',
    timeGroupFeed: 'Feeds',
    timeGroupLate: 'After 23:00',
    timeGroupOther: 'The rest',
    timeGroupTalk: 'Chats',
    timeGroupWork: 'Productive',
    timeHoursByDay: 'HOURS BY DAY',
    timeInChrome: (p1) => `In Chrome: ${p1}`,
    timeLittleDataText: (p1) => `${p1} keeps the journal from your chats — the picture will show up in a few days.`,
    timeLittleDataTitle: 'Not much data yet',
    timeNoData: 'no data',
    // Needs no p2, since "you choose" is the same for every reader.
    timeNoDecisionText: (p1) => `In the Sunday review ${p1} will suggest one small change for the week — you choose.`,
    timeNoDecisionTitle: 'No decision yet',
    timeOnYoutube: (p1) => `On YouTube: ${p1}`,
    timeOtherActivities: 'Food, chores and the rest',
    timeOtherSpent: (p1) => `Food, chores and the rest — ${p1}`,
    timePastWeeks: 'PAST WEEKS',
    timePerDay: (p1) => `≈ ${p1} a day`,
    timePhone: 'PHONE',
    timePlan: 'plan',
    timeSecBot: 'bots',
    timeSecBrowse: 'home',
    timeSecChannel: 'channels',
    timeSecChat: 'chats',
    timeSecDirect: 'messages',
    timeSecExplore: 'explore',
    timeSecFeed: 'feed',
    timeSecGroup: 'groups',
    timeSecList: 'chat list',
    timeSecOther: 'other',
    timeSecProfile: 'profiles',
    timeSecVideo: 'videos',
    timeSubtitle: 'Plans and entries by day',
    timeTab3Days: '3 days',
    timeTabMonth: 'Month',
    timeTgChannels: (p1) => `Telegram channels: ${p1}`,
    timeTitle: 'Time',
    // p1 is the finished list of names; separators and any shortening are the caller's job.
    timeTopApps: (p1) => `Most: ${p1}`,
    timeUntil: (p1) => `until ${p1}`,
    timeUntimed: 'No time set',
    timeVerdictLow: 'a bit low',
    timeVerdictNightly: (p1) => `${p1} updates the “is it enough” verdict every night.`,
    timeVerdictOk: 'just right',
    timeVerdictPlenty: 'plenty',
    timeWakeUp: (p1) => `up ~${p1}`,
    timeWeekDecision: 'Decision of the week',
    timeWeekGoing: 'ongoing',
    timeWeekReview: 'Week review',
    timeWeeksBalance: 'BALANCE BY WEEK',
    timeWeeksHint: 'How time was shared within each week, without sleep. A shape, not a grade.',
  },
  de: {
    timeAvgPerDay: 'pro Tag im Schnitt',
    timeBalance3Days: 'BILANZ ÜBER 3 TAGE',
    timeBalanceMonth: 'BILANZ DES MONATS',
    timeBalanceWeek: 'BILANZ DER WOCHE',
    timeBedtime: (p1) => `schlafen ~${p1}`,
    timeDayFeed: 'Einträge von heute',
    // German also has two forms: 1 gives "1 Tag", while 0, 2 and 21 give "Tage". The ending in 1
    // does not matter here, unlike in the Russian and Ukrainian blocks.
    timeDaysInJournal: (p1, p2) =>
      `${plural('de', p1, { one: `${int(p1)} Tag`, other: `${int(p1)} Tage` })} von ${int(p2)} im Journal — der Schnitt zählt nur diese.`,
    timeEmptyDayText:
      (p1) => `${p1} trägt Einträge aus deinem Chat ein. Erzähl, was du vorhast oder schon erledigt hast.`,
    timeEmptyDayTitle: 'Heute noch keine Einträge',
    timeFact: 'erledigt',
    timeFromYesterday: 'von gestern',
    timeGroupFeed: 'Feeds',
    timeGroupLate: 'Nach 23:00',
    timeGroupOther: 'Der Rest',
    timeGroupTalk: 'Chats',
    timeGroupWork: 'Produktiv',
    timeHoursByDay: 'STUNDEN NACH TAGEN',
    timeInChrome: (p1) => `In Chrome: ${p1}`,
    timeLittleDataText: (p1) => `${p1} führt das Journal aus deinen Chats — in ein paar Tagen zeigt sich ein Bild.`,
    timeLittleDataTitle: 'Noch wenig Daten',
    timeNoData: 'keine Daten',
    // "Du entscheidest selbst" has no gendered ending, so the reader's gender is left out here
    // too.
    timeNoDecisionText: (p1) =>
      `Im Sonntagsrückblick schlägt ${p1} eine kleine Änderung für die Woche vor — du entscheidest selbst.`,
    timeNoDecisionTitle: 'Noch keine Entscheidung',
    timeOnYoutube: (p1) => `Auf YouTube: ${p1}`,
    timeOtherActivities: 'Essen, Haushalt und der Rest',
    timeOtherSpent: (p1) => `Essen, Haushalt und der Rest — ${p1}`,
    timePastWeeks: 'VERGANGENE WOCHEN',
    timePerDay: (p1) => `≈ ${p1} pro Tag`,
    timePhone: 'HANDY',
    timePlan: 'Plan',
    timeSecBot: 'Bots',
    timeSecBrowse: 'Startseite',
    timeSecChannel: 'Kanäle',
    timeSecChat: 'Chats',
    timeSecDirect: 'Nachrichten',
    timeSecExplore: 'Entdecken',
    timeSecFeed: 'Feed',
    timeSecGroup: 'Gruppen',
    timeSecList: 'Chatliste',
    timeSecOther: 'Sonstiges',
    timeSecProfile: 'Profile',
    timeSecVideo: 'Videos',
    timeSubtitle: 'Pläne und Einträge nach Tagen',
    timeTab3Days: '3 Tage',
    timeTabMonth: 'Monat',
    timeTgChannels: (p1) => `Telegram-Kanäle: ${p1}`,
    timeTitle: 'Zeit',
    timeTopApps: (p1) => `Am häufigsten: ${p1}`,
    timeUntil: (p1) => `bis ${p1}`,
    timeUntimed: 'Ohne Uhrzeit',
    timeVerdictLow: 'etwas wenig',
    // Uses German quotation marks, low at the start and high at the end. They are ordinary
    // characters inside the template and need no escaping.
    timeVerdictNightly: (p1) => `${p1} aktualisiert jede Nacht die Einschätzung „reicht es“.`,
    timeVerdictOk: 'genau richtig',
    timeVerdictPlenty: 'reichlich',
    timeWakeUp: (p1) => `aufstehen ~${p1}`,
    timeWeekDecision: 'Entscheidung der Woche',
    timeWeekGoing: 'läuft',
    timeWeekReview: 'Wochenrückblick',
    timeWeeksBalance: 'BILANZ NACH WOCHEN',
    timeWeeksHint: 'Wie sich die Zeit in jeder Woche verteilt hat, ohne Schlaf. Ein Bild, keine Note.',
  },
  es: {
    timeAvgPerDay: 'al día de media',
    timeBalance3Days: 'BALANCE DE 3 DÍAS',
    timeBalanceMonth: 'BALANCE DEL MES',
    timeBalanceWeek: 'BALANCE DE LA SEMANA',
    timeBedtime: (p1) => `dormir ~${p1}`,
    timeDayFeed: 'Entradas de hoy',
    // The sentence continues after a colon where the English one has a dash. 1 selects "día", and
    // 0 or 2 select "días".
    timeDaysInJournal: (p1, p2) =>
      `${plural('es', p1, { one: `${int(p1)} día`, other: `${int(p1)} días` })} de ${int(p2)} en el diario: hago la media con esos.`,
    timeEmptyDayText: (p1) => `${p1} crea las entradas a partir de tu chat. Cuenta qué piensas hacer o qué ya hiciste.`,
    timeEmptyDayTitle: 'Aún no hay entradas hoy',
    timeFact: 'hecho',
    timeFromYesterday: 'de ayer',
    timeGroupFeed: 'Feeds',
    timeGroupLate: 'Después de las 23:00',
    timeGroupOther: 'El resto',
    timeGroupTalk: 'Chats',
    timeGroupWork: 'Productivo',
    timeHoursByDay: 'HORAS POR DÍA',
    timeInChrome: (p1) => `En Chrome: ${p1}`,
    timeLittleDataText: (p1) => `${p1} lleva el diario a partir de tus chats: en unos días se verá el panorama.`,
    timeLittleDataTitle: 'Aún hay pocos datos',
    timeNoData: 'sin datos',
    // Ends with "lo eliges tú", which avoids an adjective that would have to agree with the
    // reader's gender.
    timeNoDecisionText: (p1) =>
      `En el repaso del domingo ${p1} te propondrá un pequeño cambio para la semana; lo eliges tú.`,
    timeNoDecisionTitle: 'Aún sin decisión',
    timeOnYoutube: (p1) => `En YouTube: ${p1}`,
    timeOtherActivities: 'Comida, tareas de casa y el resto',
    timeOtherSpent: (p1) => `Comida, tareas de casa y el resto — ${p1}`,
    timePastWeeks: 'SEMANAS ANTERIORES',
    timePerDay: (p1) => `≈ ${p1} al día`,
    timePhone: 'MÓVIL',
    timePlan: 'plan',
    timeSecBot: 'bots',
    timeSecBrowse: 'inicio',
    timeSecChannel: 'canales',
    timeSecChat: 'chats',
    timeSecDirect: 'mensajes',
    timeSecExplore: 'explorar',
    timeSecFeed: 'feed',
    timeSecGroup: 'grupos',
    timeSecList: 'lista de chats',
    timeSecOther: 'otro',
    timeSecProfile: 'perfiles',
    timeSecVideo: 'vídeos',
    timeSubtitle: 'Planes y entradas por día',
    timeTab3Days: '3 días',
    timeTabMonth: 'Mes',
    timeTgChannels: (p1) => `Canales de Telegram: ${p1}`,
    timeTitle: 'Tiempo',
    // The feminine plural "usadas" agrees with an implied "aplicaciones", so the wording suits a
    // list of apps and not, for example, a list of channels.
    timeTopApps: (p1) => `Las más usadas: ${p1}`,
    timeUntil: (p1) => `hasta ${p1}`,
    timeUntimed: 'Sin hora',
    timeVerdictLow: 'un poco escaso',
    timeVerdictNightly: (p1) => `${p1} actualiza cada noche la valoración «¿es suficiente?».`,
    timeVerdictOk: 'en su punto',
    timeVerdictPlenty: 'de sobra',
    timeWakeUp: (p1) => `levantarse ~${p1}`,
    timeWeekDecision: 'Decisión de la semana',
    timeWeekGoing: 'en curso',
    timeWeekReview: 'Repaso de la semana',
    timeWeeksBalance: 'BALANCE POR SEMANAS',
    timeWeeksHint: 'Cómo se repartió el tiempo en cada semana, sin contar el sueño. Una forma, no una nota.',
  },
  ru: {
    timeAvgPerDay: 'в день в среднем',
    timeBalance3Days: 'БАЛАНС ЗА 3 ДНЯ',
    timeBalanceMonth: 'БАЛАНС ЗА МЕСЯЦ',
    timeBalanceWeek: 'БАЛАНС ЗА НЕДЕЛЮ',
    timeBedtime: (p1) => `отбой ~${p1}`,
    timeDayFeed: 'Записи за сегодня',
    // Russian chooses by the last digits: 1 and 21 give "день", 2 to 4 and 22 give "дня", and 0, 5
    // and 11 give "дней". The other form covers fractions. The number sits mid-sentence, so the
    // plural call wraps only the number and its noun: 3 and 7 read "В журнале 3 дня из 7".
    timeDaysInJournal: (p1, p2) =>
      `В журнале ${plural('ru', p1, { one: `${int(p1)} день`, few: `${int(p1)} дня`, many: `${int(p1)} дней`, other: `${int(p1)} дня` })} из ${int(p2)} — в среднем считаю по ним.`,
    // Addresses the reader with the informal "ты", as the other Russian texts here do; new strings
    // should keep that tone.
    timeEmptyDayText: (p1) => `${p1} ведёт записи по твоему чату. Расскажи, что в планах и что уже готово.`,
    timeEmptyDayTitle: 'Сегодня записей пока нет',
    timeFact: 'сделано',
    timeFromYesterday: 'со вчера',
    timeGroupFeed: 'Ленты',
    timeGroupLate: 'После 23:00',
    timeGroupOther: 'Остальное',
    timeGroupTalk: 'Общение',
    timeGroupWork: 'Полезное',
    timeHoursByDay: 'ЧАСЫ ПО ДНЯМ',
    timeInChrome: (p1) => `В Chrome: ${p1}`,
    timeLittleDataText: (p1) => `${p1} ведёт журнал по твоим чатам — картина появится через пару дней.`,
    timeLittleDataTitle: 'Данных пока мало',
    timeNoData: 'нет данных',
    // "Сам" has to agree with the reader, not with p1. A p2 of "f" ends the sentence with
    // "выберешь сама", and any other value gives "выберешь сам", so an unknown gender reads as
    // masculine.
    timeNoDecisionText: (p1, p2) =>
      `В воскресном разборе ${p1} предложит одно небольшое изменение на неделю — выберешь ${select(p2, { f: 'сама', other: 'сам' })}.`,
    timeNoDecisionTitle: 'Решения пока нет',
    timeOnYoutube: (p1) => `На YouTube: ${p1}`,
    timeOtherActivities: 'Еда, быт и остальное',
    timeOtherSpent: (p1) => `Еда, быт и остальное — ${p1}`,
    timePastWeeks: 'ПРОШЛЫЕ НЕДЕЛИ',
    timePerDay: (p1) => `≈ ${p1} в день`,
    timePhone: 'ТЕЛЕФОН',
    timePlan: 'план',
    timeSecBot: 'боты',
    timeSecBrowse: 'главная',
    timeSecChannel: 'каналы',
    timeSecChat: 'чаты',
    timeSecDirect: 'сообщения',
    timeSecExplore: 'интересное',
    timeSecFeed: 'лента',
    timeSecGroup: 'группы',
    timeSecList: 'список чатов',
    timeSecOther: 'другое',
    timeSecProfile: 'профили',
    timeSecVideo: 'видео',
    timeSubtitle: 'Планы и записи по дням',
    timeTab3Days: '3 дня',
    timeTabMonth: 'Месяц',
    timeTgChannels: (p1) => `Каналы в Telegram: ${p1}`,
    timeTitle: 'Время',
    // The colon keeps p1 out of the sentence grammar, so names can be passed in their base form
    // with no case ending.
    timeTopApps: (p1) => `Больше всего: ${p1}`,
    timeUntil: (p1) => `до ${p1}`,
    timeUntimed: 'Без времени',
    timeVerdictLow: 'маловато',
    timeVerdictNightly: (p1) => `${p1} каждую ночь обновляет оценку «хватает ли».`,
    timeVerdictOk: 'в самый раз',
    timeVerdictPlenty: 'с запасом',
    timeWakeUp: (p1) => `подъём ~${p1}`,
    timeWeekDecision: 'Решение недели',
    timeWeekGoing: 'идёт',
    timeWeekReview: 'Разбор недели',
    timeWeeksBalance: 'БАЛАНС ПО НЕДЕЛЯМ',
    timeWeeksHint: 'Как делилось время внутри каждой недели, без сна. Это форма, а не оценка.',
  },
  uk: {
    timeAvgPerDay: 'на день у середньому',
    timeBalance3Days: 'БАЛАНС ЗА 3 ДНІ',
    timeBalanceMonth: 'БАЛАНС ЗА МІСЯЦЬ',
    timeBalanceWeek: 'БАЛАНС ЗА ТИЖДЕНЬ',
    timeBedtime: (p1) => `відбій ~${p1}`,
    timeDayFeed: 'Записи за сьогодні',
    // Follows the same number classes as Russian, but few is "дні" and differs from the fraction
    // form "дня", so the Russian forms cannot be carried over one to one. With 3 and 7 it reads "У
    // журналі 3 дні з 7"; with 5 it has "5 днів".
    timeDaysInJournal: (p1, p2) =>
      `У журналі ${plural('uk', p1, { one: `${int(p1)} день`, few: `${int(p1)} дні`, many: `${int(p1)} днів`, other: `${int(p1)} дня` })} з ${int(p2)} — середнє рахую по них.`,
    timeEmptyDayText: (p1) => `${p1} веде записи з твого чату. Розкажи, що в планах і що вже зроблено.`,
    timeEmptyDayTitle: 'Сьогодні записів поки немає',
    timeFact: 'зроблено',
    timeFromYesterday: 'з учора',
    timeGroupFeed: 'Стрічки',
    timeGroupLate: 'Після 23:00',
    timeGroupOther: 'Решта',
    timeGroupTalk: 'Спілкування',
    timeGroupWork: 'Корисне',
    timeHoursByDay: 'ГОДИНИ ЗА ДНЯМИ',
    timeInChrome: (p1) => `У Chrome: ${p1}`,
    timeLittleDataText: (p1) => `${p1} веде журнал за твоїми чатами — картина з’явиться за кілька днів.`,
    timeLittleDataTitle: 'Даних поки мало',
    timeNoData: 'немає даних',
    // Agrees with the reader as the Russian text does: "f" gives "обереш сама", and everything
    // else gives "обереш сам".
    timeNoDecisionText: (p1, p2) =>
      `У недільному розборі ${p1} запропонує одну невелику зміну на тиждень — обереш ${select(p2, { f: 'сама', other: 'сам' })}.`,
    timeNoDecisionTitle: 'Рішення поки немає',
    timeOnYoutube: (p1) => `На YouTube: ${p1}`,
    timeOtherActivities: 'Їжа, побут та інше',
    timeOtherSpent: (p1) => `Їжа, побут та інше — ${p1}`,
    timePastWeeks: 'МИНУЛІ ТИЖНІ',
    timePerDay: (p1) => `≈ ${p1} на день`,
    timePhone: 'ТЕЛЕФОН',
    timePlan: 'план',
    timeSecBot: 'боти',
    timeSecBrowse: 'головна',
    timeSecChannel: 'канали',
    timeSecChat: 'чати',
    timeSecDirect: 'повідомлення',
    timeSecExplore: 'цікаве',
    timeSecFeed: 'стрічка',
    timeSecGroup: 'групи',
    timeSecList: 'список чатів',
    timeSecOther: 'інше',
    timeSecProfile: 'профілі',
    timeSecVideo: 'відео',
    timeSubtitle: 'Плани та записи за днями',
    timeTab3Days: '3 дні',
    timeTabMonth: 'Місяць',
    timeTgChannels: (p1) => `Канали в Telegram: ${p1}`,
    timeTitle: 'Час',
    timeTopApps: (p1) => `Найбільше: ${p1}`,
    // Ukrainian "до" governs the genitive. A clock time such as 18:00 fits unchanged, but a
    // written-out date would have to arrive already declined.
    timeUntil: (p1) => `до ${p1}`,
    timeUntimed: 'Без часу',
    timeVerdictLow: 'замало',
    timeVerdictNightly: (p1) => `${p1} щоночі оновлює оцінку «чи вистачає».`,
    timeVerdictOk: 'саме те',
    timeVerdictPlenty: 'із запасом',
    timeWakeUp: (p1) => `підйом ~${p1}`,
    timeWeekDecision: 'Рішення тижня',
    timeWeekGoing: 'триває',
    timeWeekReview: 'Розбір тижня',
    timeWeeksBalance: 'БАЛАНС ЗА ТИЖНЯМИ',
    timeWeeksHint: 'Як розподілявся час у кожному тижні, без сну. Це форма, а не оцінка.',
  },
};
