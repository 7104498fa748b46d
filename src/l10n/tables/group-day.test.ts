import { describe, expect, it } from 'vitest';
import { LANGS } from '../lang';
import { groupDay } from './group-day';

const [de, en, es, ru, uk] = [groupDay.de, groupDay.en, groupDay.es, groupDay.ru, groupDay.uk];

describe('day group: every language has every key', () => {
  it('holds the same keys in all five tables, none empty', () => {
    const keys = Object.keys(groupDay.en).sort();
    for (const lang of LANGS) {
      expect(Object.keys(groupDay[lang]).sort()).toEqual(keys);
      for (const k of keys) {
        const v: unknown = (groupDay[lang] as unknown as Record<string, unknown>)[k];
        if (typeof v === 'string') expect(v, `${lang}.${k}`).not.toBe('');
        else expect(typeof v, `${lang}.${k}`).toBe('function');
      }
    }
  });
});

describe('day group: texts given word for word', () => {
  it.each([
    ['en calendarTimeInTwoZones', en.calendarTimeInTwoZones('10:00', '12 Mar 09:00', 'Europe/London'), '10:00 here · 12 Mar 09:00 Europe/London'],
    ['ru calendarMoscowZone', ru.calendarMoscowZone, 'МСК'],
    ['de calendarMoscowZone', de.calendarMoscowZone, 'MSK'],
    ['uk calendarSamaraZone', uk.calendarSamaraZone, 'Самара'],
    ['es calendarDeviceZone', es.calendarDeviceZone, 'Zona horaria del teléfono'],
    ['en listsNotSaved', en.listsNotSaved('timeout'), 'Not saved: timeout'],
    ['uk listsOfflineToggle', uk.listsOfflineToggle, "Без зв'язку відмітити не вийде — як мережа повернеться, відмітиш."],
    ['de listsEmptyText', de.listsEmptyText('Lina', 'f'), 'Sag Lina im Chat „setz auf die Einkaufsliste…“ oder „leg eine To-do-Liste an“ — hier findest du sie dann.'],
    ['en listsEmptyText', en.listsEmptyText('Lina', 'f'), 'Tell Lina in the chat “add to shopping…” or “start a to-do list” — they\'ll show up here.'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('day group: gender choice', () => {
  // Only a lower-case "f" picks the feminine form.
  it.each([
    ['f', 'она', 'вона'],
    ['m', 'он', 'він'],
    ['', 'он', 'він'],
    ['F', 'он', 'він'],
  ])('listsEmptyText with %j', (g, ruWord, ukWord) => {
    expect(ru.listsEmptyText('Лине', g)).toBe(
      `Скажи Лине в чате «добавь в покупки…» или «заведи список дел» — ${ruWord} соберёт их здесь.`,
    );
    expect(uk.listsEmptyText('Лині', g)).toBe(
      `Скажи Лині в чаті «додай у покупки…» або «заведи список справ» — ${ukWord} збере їх тут.`,
    );
  });
});
