/*
 * Holds Spanish button labels and one offline notice under general-purpose keys.
 */
import type { SharedMessages } from '../shared-words';

export const shared: SharedMessages = {
  actionChat: 'Chat',
  cancel: 'Cancelar',
  notSavedOffline: 'No se guardó: sin conexión. Inténtalo un poco más tarde.',
  retry: 'Reintentar',
  save: 'Guardar',
};
