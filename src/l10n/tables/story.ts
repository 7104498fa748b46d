import type { LangTable } from '../lang';

export interface StoryMessages {
  readonly storyAsk: string;
  readonly storyAskHint: string;
  storyAskSent(p1: string): string;
  readonly storyCard: string;
  readonly storyCardHint: string;
  readonly storyDraft: string;
  readonly storyEdit: string;
  readonly storyEdited: string;
  storyEmptyText(p1: string): string;
  readonly storyEmptyTitle: string;
  readonly storyFinal: string;
  readonly storyHelped: string;
  readonly storyHelpedDelete: string;
  readonly storyHelpedDeleteAsk: string;
  readonly storyHelpedEdit: string;
  readonly storyHelpedEmpty: string;
  readonly storyHelpedHint: string;
  readonly storyHelpedSection: string;
  readonly storySituationAnxiety: string;
  readonly storySituationConflict: string;
  readonly storySituationLow: string;
  readonly storySituationOther: string;
  readonly storySituationPlan: string;
  readonly storySituationTired: string;
  readonly storySubtitle: string;
  readonly storyTitle: string;
  readonly storyWriteNow: string;
  storyWriting(p1: string): string;
}

export const story: LangTable<StoryMessages> = {
  en: {
    storyAsk: 'Ask to add',
    storyAskHint: 'What to add or change? For example: «add the trip to Togliatti»',
    storyAskSent: (p1) => `${p1} will add it — look in a couple of minutes`,
    storyCard: 'Monthly stories and «What helped»',
    storyCardHint: 'Reread how the month went: what worried you, where you arrived, what helped',
    storyDraft: 'draft',
    storyEdit: 'Edit',
    storyEdited: 'with your edits',
    storyEmptyText: (p1) => `${p1} will write the first one at the start of next month — or tap «Write now».`,
    storyEmptyTitle: 'No stories yet',
    storyFinal: 'story of the month',
    storyHelped: 'What helped',
    storyHelpedDelete: 'Delete',
    storyHelpedDeleteAsk: 'Delete this entry?',
    storyHelpedEdit: 'Edit entry',
    storyHelpedEmpty: 'Empty for now. When you say something helped, it shows up here.',
    storyHelpedHint: 'What helped in a hard moment — to remember in a similar one',
    storyHelpedSection: 'WHAT HELPED',
    storySituationAnxiety: 'anxiety',
    storySituationConflict: 'hard talk',
    storySituationLow: 'sadness',
    storySituationOther: 'hard moment',
    storySituationPlan: 'plan fell apart',
    storySituationTired: 'tiredness',
    storySubtitle: 'How the month went — in your words',
    storyTitle: 'Story of the months',
    storyWriteNow: 'Write now',
    storyWriting: (p1) => `${p1} is writing the story — it takes a few minutes`,
  },
  de: {
    storyAsk: 'Ergänzen lassen',
    storyAskHint: 'Was soll ergänzt oder geändert werden? Zum Beispiel: «füge die Reise nach Togliatti hinzu»',
    storyAskSent: (p1) => `${p1} ergänzt es — schau in ein paar Minuten nach`,
    storyCard: 'Monatsgeschichten und «Was geholfen hat»',
    storyCardHint: 'Lies nach, wie der Monat war: was dich beschäftigt hat, wo du angekommen bist, was geholfen hat',
    storyDraft: 'Entwurf',
    storyEdit: 'Bearbeiten',
    storyEdited: 'mit deinen Änderungen',
    storyEmptyText: (p1) => `${p1} schreibt die erste Anfang des nächsten Monats — oder tippe auf «Jetzt schreiben».`,
    storyEmptyTitle: 'Noch keine Geschichten',
    storyFinal: 'Geschichte des Monats',
    storyHelped: 'Was geholfen hat',
    storyHelpedDelete: 'Löschen',
    storyHelpedDeleteAsk: 'Diesen Eintrag löschen?',
    storyHelpedEdit: 'Eintrag bearbeiten',
    storyHelpedEmpty: 'Noch leer. Wenn du sagst, dass dir etwas geholfen hat, erscheint es hier.',
    storyHelpedHint: 'Was in einem schweren Moment geholfen hat — zum Erinnern in einem ähnlichen',
    storyHelpedSection: 'WAS GEHOLFEN HAT',
    storySituationAnxiety: 'Angst',
    storySituationConflict: 'schwieriges Gespräch',
    storySituationLow: 'Traurigkeit',
    storySituationOther: 'schwerer Moment',
    storySituationPlan: 'Plan geplatzt',
    storySituationTired: 'Müdigkeit',
    storySubtitle: 'Wie der Monat war — in deinen Worten',
    storyTitle: 'Geschichten der Monate',
    storyWriteNow: 'Jetzt schreiben',
    storyWriting: (p1) => `${p1} schreibt die Geschichte — das dauert ein paar Minuten`,
  },
  es: {
    storyAsk: 'Pedir que añada',
    storyAskHint: '¿Qué añadir o cambiar? Por ejemplo: «añade el viaje a Togliatti»',
    storyAskSent: (p1) => `${p1} lo añadirá: vuelve a mirar en un par de minutos`,
    storyCard: 'Historias del mes y «Lo que ayudó»',
    storyCardHint: 'Relee cómo fue el mes: qué te preocupaba, adónde llegaste, qué te ayudó',
    storyDraft: 'borrador',
    storyEdit: 'Editar',
    storyEdited: 'con tus cambios',
    storyEmptyText: (p1) => `${p1} escribirá la primera a principios del mes que viene, o toca «Escribir ahora».`,
    storyEmptyTitle: 'Aún no hay historias',
    storyFinal: 'historia del mes',
    storyHelped: 'Lo que ayudó',
    storyHelpedDelete: 'Eliminar',
    storyHelpedDeleteAsk: '¿Eliminar esta entrada?',
    storyHelpedEdit: 'Editar la entrada',
    storyHelpedEmpty: 'Por ahora está vacío. Cuando digas que algo te ayudó, aparecerá aquí.',
    storyHelpedHint: 'Lo que ayudó en un momento difícil, para recordarlo en otro parecido',
    storyHelpedSection: 'LO QUE AYUDÓ',
    storySituationAnxiety: 'ansiedad',
    storySituationConflict: 'conversación difícil',
    storySituationLow: 'tristeza',
    storySituationOther: 'momento difícil',
    storySituationPlan: 'el plan se vino abajo',
    storySituationTired: 'cansancio',
    storySubtitle: 'Cómo fue el mes, con tus palabras',
    storyTitle: 'Historias de los meses',
    storyWriteNow: 'Escribir ahora',
    storyWriting: (p1) => `${p1} está escribiendo la historia; tarda unos minutos`,
  },
  ru: {
    storyAsk: 'Попросить дописать',
    storyAskHint: 'Что дописать или поменять? Например: «добавь поездку в Тольятти»',
    storyAskSent: (p1) => `${p1} допишет — загляни через пару минут`,
    storyCard: 'Истории месяцев и «Что помогло»',
    storyCardHint: 'Перечитай, как прошёл месяц: что тревожило, к чему удалось прийти, что помогло',
    storyDraft: 'черновик',
    storyEdit: 'Поправить',
    storyEdited: 'с твоими правками',
    storyEmptyText: (p1) => `${p1} напишет первую в начале следующего месяца — или нажми «Написать сейчас».`,
    storyEmptyTitle: 'Историй пока нет',
    storyFinal: 'история месяца',
    storyHelped: 'Что помогло',
    storyHelpedDelete: 'Удалить',
    storyHelpedDeleteAsk: 'Удалить эту запись?',
    storyHelpedEdit: 'Изменить запись',
    storyHelpedEmpty: 'Пока пусто. Когда скажешь, что что-то помогло, это появится здесь.',
    storyHelpedHint: 'Что помогло в трудную минуту — чтобы вспомнить в похожей',
    storyHelpedSection: 'ЧТО ПОМОГЛО',
    storySituationAnxiety: 'тревога',
    storySituationConflict: 'трудный разговор',
    storySituationLow: 'грусть',
    storySituationOther: 'трудный момент',
    storySituationPlan: 'план развалился',
    storySituationTired: 'усталость',
    storySubtitle: 'Как прошёл месяц — твоими словами',
    storyTitle: 'Истории месяцев',
    storyWriteNow: 'Написать сейчас',
    storyWriting: (p1) => `${p1} пишет историю — это займёт несколько минут`,
  },
  uk: {
    storyAsk: 'Попросити дописати',
    storyAskHint: 'Що дописати чи змінити? Наприклад: «додай поїздку до Тольятті»',
    storyAskSent: (p1) => `${p1} допише — зазирни за кілька хвилин`,
    storyCard: 'Історії місяців і «Що допомогло»',
    storyCardHint: 'Перечитай, як минув місяць: що тривожило, до чого вдалося дійти, що допомогло',
    storyDraft: 'чернетка',
    storyEdit: 'Виправити',
    storyEdited: 'з твоїми правками',
    storyEmptyText: (p1) => `${p1} напише першу на початку наступного місяця — або натисни «Написати зараз».`,
    storyEmptyTitle: 'Історій поки немає',
    storyFinal: 'історія місяця',
    storyHelped: 'Що допомогло',
    storyHelpedDelete: 'Видалити',
    storyHelpedDeleteAsk: 'Видалити цей запис?',
    storyHelpedEdit: 'Змінити запис',
    storyHelpedEmpty: 'Поки порожньо. Коли скажеш, що щось допомогло, це з’явиться тут.',
    storyHelpedHint: 'Що допомогло у важку хвилину — щоб згадати в схожій',
    storyHelpedSection: 'ЩО ДОПОМОГЛО',
    storySituationAnxiety: 'тривога',
    storySituationConflict: 'важка розмова',
    storySituationLow: 'смуток',
    storySituationOther: 'важкий момент',
    storySituationPlan: 'план розвалився',
    storySituationTired: 'втома',
    storySubtitle: 'Як минув місяць — твоїми словами',
    storyTitle: 'Історії місяців',
    storyWriteNow: 'Написати зараз',
    storyWriting: (p1) => `${p1} пише історію — це займе кілька хвилин`,
  },
};
