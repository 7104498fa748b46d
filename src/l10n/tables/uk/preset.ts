/*
 * Ukrainian names and short descriptions of the character presets. A name that is an adjective is
 * a function of gender, with f for the feminine and other for the rest.
 */
import type { PresetMessages } from '../preset';
import { select } from '../../plural';

/**
 * presetCustom and presetHumor are plain strings because their wording does not change with the
 * assistant's gender, so they take no argument.
 */
export const preset: PresetMessages = {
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
};
