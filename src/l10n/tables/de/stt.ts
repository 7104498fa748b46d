/*
 * Words German errors about getting and loading a speech model, and about microphone access.
 */
import type { SttMessages } from '../stt';
import { int } from '../../plural';

export const stt: SttMessages = {
  // The number lands after "HTTP", so 404 ends the message with "HTTP 404".
  sttDownloadFailed: (p1) => `Das Modell wurde nicht heruntergeladen: HTTP ${int(p1)}`,
  sttDownloadIncomplete: 'Das Modell wurde nicht vollständig heruntergeladen — versuch es noch einmal',
  sttLoadFailed: (p1) => `Das Modell ließ sich nicht laden: ${p1}`,
  sttNoMicrophone: 'Kein Zugriff aufs Mikrofon — erlaube ihn in den Einstellungen',
};
