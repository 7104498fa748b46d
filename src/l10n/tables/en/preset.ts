/*
 * English names and notes for a choice of speaking styles, with a sample for writing a custom one.
 * Some names are functions and others plain strings.
 */
import type { PresetMessages } from '../preset';

export const preset: PresetMessages = {
  presetBusiness: () => 'Businesslike',
  presetBusinessNote: 'Short, to the point, steps as a list',
  presetCalm: () => 'Calm',
  presetCalmNote: 'Fewer words and emotions',
  presetCaring: () => 'Caring',
  presetCaringNote: 'More warmth and attention to how you feel',
  presetCustom: 'Your own',
  presetCustomHint: 'For example: talk like an old friend, no emoji',
  presetCustomNote: 'Describe in your own words',
  presetHumor: 'With humor',
  presetHumorNote: 'Light, kind irony, jokes when they fit',
  // The paired note describes this style as the present one, so its text must follow any change in
  // tone.
  presetKorvan: () => 'Classic',
  presetKorvanNote: 'Warm, short, friendly — as it is now',
};
