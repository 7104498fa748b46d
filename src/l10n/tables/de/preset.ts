/*
 * German wording for a choice of speaking styles: a name, a short note on tone, and a hint for
 * describing a custom style. Names come partly as functions, while the notes are plain strings.
 */
import type { PresetMessages } from '../preset';

export const preset: PresetMessages = {
  // Must be called to get the label; presetCustom and presetHumor are read directly instead.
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
};
