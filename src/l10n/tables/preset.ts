import type { LangTable } from '../lang';
import { select } from '../plural';

export interface PresetMessages {
  presetBusiness(p1: string): string;
  readonly presetBusinessNote: string;
  presetCalm(p1: string): string;
  readonly presetCalmNote: string;
  presetCaring(p1: string): string;
  readonly presetCaringNote: string;
  readonly presetCustom: string;
  readonly presetCustomHint: string;
  readonly presetCustomNote: string;
  readonly presetHumor: string;
  readonly presetHumorNote: string;
  presetKorvan(p1: string): string;
  readonly presetKorvanNote: string;
}

export const preset: LangTable<PresetMessages> = {
  de: {
    presetBusiness: () => 'Sachlich',
    presetBusinessNote: 'Kurz, sachlich, Schritte als Liste',
    presetCalm: () => 'Ruhig',
    presetCalmNote: 'Weniger Worte und Gefühle',
    presetCaring: () => 'Fürsorglich',
    presetCaringNote: 'Mehr Wärme und Aufmerksamkeit dafür, wie es dir geht',
    presetCustom: 'Eigener',
    presetCustomHint: 'Zum Beispiel: sprich wie ein alter Freund, ohne Emoji',
    presetCustomNote: 'Beschreib es mit deinen Worten',
    presetHumor: 'Mit Humor',
    presetHumorNote: 'Leichte, freundliche Ironie, Witze, wenn sie passen',
    presetKorvan: () => 'Klassisch',
    presetKorvanNote: 'Warm, kurz, freundlich — so wie jetzt',
  },
  en: {
    presetBusiness: () => 'Businesslike',
    presetBusinessNote: 'Short, to the point, steps as a list',
    presetCalm: () => 'Calm',
    presetCalmNote: 'Fewer words and emotions',
    presetCaring: () => 'Caring',
    presetCaringNote: 'More warmth and attention to how you feel',
    presetCustom: 'Your own',
    presetCustomHint: 'For example: talk like an old friend, no emoji',
    presetCustomNote: 'Describe in your own words',
    presetHumor: 'With humor',
    presetHumorNote: 'Light, kind irony, jokes when they fit',
    presetKorvan: () => 'Classic',
    presetKorvanNote: 'Warm, short, friendly — as it is now',
  },
  es: {
    presetBusiness: () => 'Práctico',
    presetBusinessNote: 'Breve, al grano, pasos en lista',
    presetCalm: () => 'Tranquilo',
    presetCalmNote: 'Menos palabras y emociones',
    presetCaring: () => 'Atento',
    presetCaringNote: 'Más calidez y atención a cómo te sientes',
    presetCustom: 'Propio',
    presetCustomHint: 'Por ejemplo: habla como un viejo amigo, sin emojis',
    presetCustomNote: 'Descríbelo con tus palabras',
    presetHumor: 'Con humor',
    presetHumorNote: 'Ironía ligera y amable, bromas cuando vienen a cuento',
    presetKorvan: () => 'Clásico',
    presetKorvanNote: 'Cálido, breve, cercano: como ahora',
  },
  ru: {
    presetBusiness: (p1) => select(p1, { f: `Деловая`, other: `Деловой` }),
    presetBusinessNote: 'Коротко, по делу, шаги списком',
    presetCalm: (p1) => select(p1, { f: `Спокойная`, other: `Спокойный` }),
    presetCalmNote: 'Меньше слов и эмоций',
    presetCaring: (p1) => select(p1, { f: `Заботливая`, other: `Заботливый` }),
    presetCaringNote: 'Больше тепла и внимания к твоему самочувствию',
    presetCustom: 'Свой',
    presetCustomHint: 'Например: общайся как старый друг, без эмодзи',
    presetCustomNote: 'Опиши своими словами',
    presetHumor: 'С юмором',
    presetHumorNote: 'Лёгкая добрая ирония, шутки к месту',
    presetKorvan: (p1) => select(p1, { f: `Классическая`, other: `Классический` }),
    presetKorvanNote: 'Тепло, коротко, по-дружески — как сейчас',
  },
  uk: {
    presetBusiness: (p1) => select(p1, { f: `Ділова`, other: `Діловий` }),
    presetBusinessNote: 'Коротко, по суті, кроки списком',
    presetCalm: (p1) => select(p1, { f: `Спокійна`, other: `Спокійний` }),
    presetCalmNote: 'Менше слів і емоцій',
    presetCaring: (p1) => select(p1, { f: `Турботлива`, other: `Турботливий` }),
    presetCaringNote: 'Більше тепла й уваги до твого самопочуття',
    presetCustom: 'Свій',
    presetCustomHint: 'Наприклад: спілкуйся як старий друг, без емодзі',
    presetCustomNote: 'Опиши своїми словами',
    presetHumor: 'З гумором',
    presetHumorNote: 'Легка добра іронія, жарти доречно',
    presetKorvan: (p1) => select(p1, { f: `Класична`, other: `Класичний` }),
    presetKorvanNote: 'Тепло, коротко, по-дружньому — як зараз',
  },
};
