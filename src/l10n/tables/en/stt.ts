/*
 * Supplies English speech-model and microphone errors. The download failure takes a numeric HTTP
 * status, the load failure a ready piece of text.
 */
import type { SttMessages } from '../stt';
import { int } from '../../plural';

export const stt: SttMessages = {
  sttDownloadFailed: (p1) => `The model didn't download: HTTP ${int(p1)}`,
  sttDownloadIncomplete: "The model didn't download completely — try again",
  sttLoadFailed: (p1) => `Couldn't load the model: ${p1}`,
  sttNoMicrophone: 'No microphone access — allow it in settings',
};
