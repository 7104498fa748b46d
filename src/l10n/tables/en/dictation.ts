/*
 * English texts for choosing, downloading and using a dictation model. Names are inserted as
 * given; sizes and percentages pass through int.
 */
import type { DictationMessages } from '../dictation';
import { int } from '../../plural';

export const dictation: DictationMessages = {
  dictationChangeLater: 'You can change it in settings.',
  dictationDeviceModel: (p1) => `${p1} · offline`,
  dictationDownload: (p1) => `Download model (${int(p1)} MB)`,
  // Expects 0 to 100 rather than a fraction, so halfway is 50.
  dictationDownloading: (p1) => `Downloading model · ${int(p1)}%`,
  dictationGoogleNote: 'Words appear right away, but it makes more mistakes.',
  dictationGoogleTitle: 'System',
  dictationOffline: 'Recognizes speech on your device, even offline.',
  dictationRecommended: (p1) => `${p1} (recommended)`,
  dictationStart: 'Start dictating',
  dictationStop: 'Stop recording',
};
