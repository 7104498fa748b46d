/*
 * Supplies Spanish names and notes for the assistant's speaking styles, including one the user
 * describes.
 */
import type { PresetMessages } from '../preset';

export const preset: PresetMessages = {
  // Some style names are functions and others plain strings, so callers must invoke this one but
  // read presetHumor directly.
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
};
