/*
 * Provides Spanish text for the alarm: ringing, snoozing, the offline greeting and the photo check
 * that confirms the user is up. The photo strings cover waiting, retrying and an unavailable
 * check, with manual confirmation as the way out when no photo works.
 */
import type { AlarmMessages } from '../alarm';
import { int, plural } from '../../plural';

export const alarm: AlarmMessages = {
  alarmAdviceUnavailable: 'No se pudo consultar la alarma. Puedes usar los botones de abajo.',
  alarmEnded: 'El despertador se ha detenido.',
  // 1 gives "En 1 minuto" and 5 gives "En 5 minutos".
  alarmLaterIn: (p1) => plural('es', p1, { one: `En ${int(p1)} minuto`, other: `En ${int(p1)} minutos` }),
  alarmLaterOwn: 'Elegir la hora',
  // p1 opens the sentence as a form of address, so an empty value would leave a stray comma at the
  // start.
  alarmOfflineFallback: (p1) => `${p1}, buenos días. Es hora de levantarse, poco a poco. Empieza con un café o una ducha. Estoy aquí.`,
  alarmOfflineNudge: (p1) => `${p1}, soy yo otra vez. Levántate poco a poco, el día te espera.`,
  alarmPhotoAcceptAnyway: 'Confirmar sin foto que ya me levanté',
  alarmPhotoAgain: 'Otra foto',
  alarmPhotoChecking: (p1) => `${p1} está mirando la foto. Se borrará enseguida.`,
  alarmPhotoHint: 'Haz una foto del café en la mesa, la cocina o el lavabo.',
  alarmPhotoRetry: 'Prueba con una foto de la cocina, el café en la mesa o el lavabo.',
  alarmPhotoTake: 'Fotografía la mañana',
  alarmPhotoUnavailable: 'No se pudo comprobar la foto. Inténtalo otra vez o confirma a mano que ya te levantaste.',
  alarmPhotoWait: 'Mirando…',
  alarmRingLater: 'Más tarde',
  alarmRingSilenced: 'Sonido apagado. Aun así te llegará un recordatorio al teléfono.',
  // The snooze length is fixed, so the result is "10 minutos más". Changing it means editing the
  // number passed to plural and both wordings together.
  alarmRingSnooze: () => plural('es', 10, { one: '10 minuto más', other: '10 minutos más' }),
  alarmRingUp: () => 'Ya estoy',
  alarmSnoozeFailed: 'No se pudo posponer la alarma. Inténtalo de nuevo o usa los otros botones.',
  alarmWrite: (p1) => `Escribir a ${p1}`,
};
