/*
 * Provides Spanish text for voice input, from listening and correcting to sending. Separate
 * strings for a locked phone say where to read the reply without showing it.
 */
import type { AssistMessages } from '../assist';

export const assist: AssistMessages = {
  assistEditHint: 'Corrige el texto si hace falta',
  assistListening: 'Escuchando…',
  assistMore: 'Sigue hablando',
  assistNotHeard: () => 'No te he oído bien. Toca el micrófono y dilo otra vez.',
  assistQueued: 'Sin conexión: lo enviaré cuando vuelva.',
  assistRepliedLocked: () => 'Respondido. El texto está en el chat, al desbloquear.',
  // p1 is the failure reason and is followed by a full stop, so it should not end with one.
  assistSendFailed: (p1) => `Aún no se entregó: ${p1}. El mensaje está guardado y se enviará.`,
  assistSentLocked: 'Enviado. La respuesta llegará como notificación; léela al desbloquear.',
  assistSpeak: 'Habla, te escucho',
  assistThinking: 'Pensando…',
  assistToChat: 'Al chat',
};
