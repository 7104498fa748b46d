import { describe, expect, it } from 'vitest';
import { LANGS } from '../lang';
import { groupAreas } from './group-areas';

describe('areas texts', () => {
  it('every getter has a text of its own in each language', () => {
    for (const lang of LANGS) {
      for (const [key, value] of Object.entries(groupAreas[lang])) {
        if (typeof value === 'string') expect(value.trim(), `${lang} ${key}`).not.toBe('');
      }
    }
  });

  it.each([
    ['trackerUnknown', 'No entry'],
    ['noteEditorTitleLimit', 'The title must be 160 characters or fewer.'],
    ['trackerTemplatePreview', 'Track progress by day or attempt. Ask Ombrix to fill the dots or update them in the note.'],
    ['friendsOpenFailed', 'Couldn’t open Friends. Try again.'],
  ] as const)('English %s', (key, text) => {
    expect(groupAreas.en[key]).toBe(text);
  });

  it('names the title limit of 160 in every language', () => {
    for (const lang of LANGS) expect(groupAreas[lang].noteEditorTitleLimit).toContain('160');
  });

  it.each([
    ['ru', 'notesLinkTask', 'Связать с делом'],
    ['uk', 'notesLinkTask', 'Пов’язати зі справою'],
    ['de', 'noteEditorUseDraft', 'Meine Version speichern'],
    ['es', 'notesNoResults', 'No se encontraron notas'],
  ] as const)('%s %s', (lang, key, text) => {
    expect(groupAreas[lang][key]).toBe(text);
  });
});
