/*
 * German texts for finding chats that await an answer: idle, reading, failed and finished states,
 * then a hint about drafts. Failure reasons are inserted unchanged, and some fixed texts are still
 * functions.
 */
import type { TelegramMessages } from '../telegram';
import { int } from '../../plural';

export const telegram: TelegramMessages = {
  // The abbreviation "T." serves singular and plural alike, so 1 and 4 give "1 T." and "4 T.".
  telegramAgoDays: (p1) => `${int(p1)} T.`,
  telegramAllQuiet: 'Sieht aus, als würde niemand warten — alles ruhig.',
  telegramDraftYes: 'Schreiben',
  telegramFailed: (p1) => `Hat nicht geklappt: ${p1}`,
  telegramLooking: 'ich schaue…',
  telegramNotYet: 'Ich schaue heute Nacht nach oder wenn du auf „aktualisieren“ tippst. Nichts wird als gelesen markiert.',
  telegramPageTitle: 'Warten auf Antwort',
  telegramReading: 'Ich lese deine Chats, das dauert ein, zwei Minuten. Nichts wird als gelesen markiert.',
  telegramRefresh: 'aktualisieren',
  telegramRunFailed: (p1) => `Start fehlgeschlagen: ${p1}`,
  // Takes no input, yet must be called to obtain the text.
  telegramTapHint: () => 'Tipp auf eine Person — ich schreibe einen Entwurf, senden tust du selbst aus dem Chat.',
  telegramWaiting: 'WARTEN AUF ANTWORT',
  telegramYesterday: 'gestern',
  telegramYouPromised: () => 'Du hast versprochen',
};
