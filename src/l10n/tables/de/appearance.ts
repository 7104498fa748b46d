import type { AppearanceMessages } from '../appearance';

export const appearance: AppearanceMessages = {
  appearanceDark: 'Dunkel',
  appearanceLight: 'Hell',
  appearanceLongNotices: 'Mehr Zeit zum Rückgängigmachen',
  appearanceSystem: 'Systemstandard',
  appearanceTitle: 'Darstellung',
  appearanceUndoNote: () => '„Rückgängig“ bleibt 10 statt 3 Sekunden verfügbar.',
};
