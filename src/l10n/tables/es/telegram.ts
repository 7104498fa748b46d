/*
 * Holds the Spanish texts about chats that wait for a reply. Errors and day counts are functions,
 * the rest mostly fixed wording.
 */
import type { TelegramMessages } from '../telegram';
import { int } from '../../plural';

export const telegram: TelegramMessages = {
  telegramAgoDays: (p1) => `${int(p1)} d`,
  telegramAllQuiet: 'Parece que nadie espera respuesta: todo tranquilo.',
  telegramDraftYes: 'Escribir',
  // The reason is inserted as received, so it appears in whatever language the caller supplies.
  telegramFailed: (p1) => `No funcionó: ${p1}`,
  telegramLooking: 'mirando…',
  telegramNotYet: 'Lo miraré esta noche o cuando toques «actualizar». No se marcará nada como leído.',
  telegramPageTitle: 'Esperan respuesta',
  telegramReading: 'Leyendo tus chats, tarda un minuto o dos. No se marcará nada como leído.',
  telegramRefresh: 'actualizar',
  telegramRunFailed: (p1) => `No se pudo iniciar: ${p1}`,
  // Takes no parameter because this Spanish wording has no gendered form; callers may still pass a
  // gender.
  telegramTapHint: () => 'Toca a una persona: escribo un borrador y lo envías tú desde el chat.',
  telegramWaiting: 'ESPERAN RESPUESTA',
  telegramYesterday: 'ayer',
  telegramYouPromised: () => 'Prometiste',
};
