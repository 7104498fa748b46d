/*
 * Russian names and descriptions for the personality presets. Adjective names are functions of
 * gender, while names that don't vary, such as «С юмором», stay plain strings.
 */
import type { PresetMessages } from '../preset';
import { select } from '../../plural';

export const preset: PresetMessages = {
  // f gives «Деловая» and any other value «Деловой».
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
  // The visible label is «Классическая» or «Классический»; the word in the key never reaches this
  // text.
  presetKorvan: (p1) => select(p1, { f: `Классическая`, other: `Классический` }),
  presetKorvanNote: 'Тепло, коротко, по-дружески — как сейчас',
};
