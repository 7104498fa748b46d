/*
 * Checks that an ApiError made from a status builds its text on each read, in the language then
 * set, while a text given to the constructor stays fixed. The cases switch `lang` midway, and it
 * returns to Russian after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { ApiError } from './api-error';

let lang: 'en' | 'ru' = 'ru';
// The source reads the variable at each call, so assigning `lang` is enough to switch.
setLangSource(() => lang);
afterEach(() => {
  lang = 'ru';
});

describe('ApiError text', () => {
  it.each<[string, number, string, string]>([
    ['a server error', 500, 'Ошибка сервера 500', 'Server error 500'],
    ['a refusal', 403, 'Сервер не пустил (403)', 'The server refused (403)'],
  ])('%s speaks the language of the page when shown, not when made', (_name, status, ru, en) => {
    const e = ApiError.forStatus(status, null);
    expect(e.message).toBe(ru);
    lang = 'en';
    expect(e.message).toBe(en);
    expect(String(e)).toBe(`ApiError: ${en}`);
  });

  it('a fixed text stays as given', () => {
    const e = new ApiError('Требуется вход', 401);
    lang = 'en';
    expect(e.message).toBe('Требуется вход');
  });
});
