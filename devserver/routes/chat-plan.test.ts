/*
 * Checks that a chat message asking to move a plan block is read, carried out, put into words and
 * undone. Most tests post to /api/chat and then read the plan through /__dev/plans, so the reply,
 * the receipt and the plan itself have to agree. The last table calls readPlanCommand on its own
 * and covers the wording without a server.
 */
import { describe, expect, it } from 'vitest';
import { asMap, mapsOf, str } from '../../src/core/json';
import { routeClient } from '../test-client';
import { addDays } from './server-day';
import { readPlanCommand } from './plan-command';

type Json = Record<string, unknown>;

/** A stand-in at 09:00 on the account's clock, with the plan as the demo page reads it. */
async function atNine() {
  const call = routeClient('chat-plan-token');
  // The day comes from the server's answer and not from the test's own clock, so the expected
  // dates follow the account's day.
  const today = str((await call('POST', '/__dev/today', { time: '09:00' })).json.today);
  const entry = async (title: string) => {
    // Entries are found by exact title. A title missing from the plan makes the next line throw,
    // which fails the test there.
    const found = mapsOf((await call('GET', '/__dev/plans')).json.entries).find((e) => e.title === title)!;
    return { day: found.date, start: found.start, end: found.end };
  };
  return { call, today, entry };
}

describe('the assistant plans what a chat message asks, in Russian and in English', () => {
  // Columns: language, message, block title, days from today, expected start and end, and how the
  // reply begins. The design review is expected to end 90 minutes after its start, the others 60.
  it.each([
    ['ru', 'Запланируй пробежку на завтра на 8 утра', 'Утренняя пробежка', 1, '08:00', '09:00', 'Перенёс «Утренняя пробежка» на завтра, 08:00–09:00.'],
    ['ru', 'Перенеси созвон с командой на 16:30', 'Созвон с командой', 0, '16:30', '17:30', 'Перенёс «Созвон с командой» на сегодня, 16:30–17:30.'],
    ['en', 'Move the team call to 3 pm tomorrow', 'Созвон с командой', 1, '15:00', '16:00', 'Moved "Созвон с командой" to tomorrow, 15:00–16:00.'],
    ['en', 'plan the design review at 11:00 tomorrow', 'Дизайн-ревью', 1, '11:00', '12:30', 'Moved "Дизайн-ревью" to tomorrow, 11:00–12:30.'],
  ] as const)('%s: "%s" moves the block it names, and its undo puts it back', async (_lang, text, title, days, start, end, said) => {
    const { call, today, entry } = await atNine();
    const before = await entry(title);
    const sent = (await call('POST', '/api/chat', { text, cid: 'c1' })).json;
    // The beginning is compared, not the whole reply, because a move that overlaps other blocks
    // adds a sentence naming them.
    expect(str(sent.reply).startsWith(said)).toBe(true);
    const receipt = asMap(sent.command);
    expect(receipt).toMatchObject({ kind: 'move_plan', id: 'c1', before: { title, ...before }, after: { title, day: addDays(today, days), start, end } });
    expect(await entry(title)).toEqual({ day: addDays(today, days), start, end });
    const undone = (await call('POST', '/api/chat/command/undo', { cid: 'c1' })).json;
    expect(asMap(undone.command).undone).toBe(true);
    expect(await entry(title)).toEqual(before);
    // The first undo took the cid off the chat's undoable commands, so a repeat finds nothing.
    expect((await call('POST', '/api/chat/command/undo', { cid: 'c1' })).status).toBe(404);
  });

  // With the clock at 09:00, a move to 8:00 today is already past, while 10 pm is not, so that
  // case can fail on the unknown name.
  it.each([
    ['a time of today that has passed', 'Перенеси созвон с командой на 8:00', 'Не перенёс «Созвон с командой»: это время сегодня уже прошло.'],
    ['no time', 'move the team call', 'What time should "Созвон с командой" start?'],
    ['no block it knows', 'plan the fleet inspection at 10 pm', 'I found no such block'],
    ['the day after tomorrow', 'Поставь пробежку послезавтра в 9 вечера', 'Я переношу блоки только на сегодня или на завтра.'],
  ])('refuses %s in words, with no receipt and no change', async (_case, text, said) => {
    const { call } = await atNine();
    const plan = (await call('GET', '/__dev/plans')).json.entries;
    const sent = (await call('POST', '/api/chat', { text, cid: 'c1' })).json;
    expect(str(sent.reply)).toContain(said);
    expect(sent.command).toBeUndefined();
    expect((await call('GET', '/__dev/plans')).json.entries).toEqual(plan);
  });

  // The undo of c1 hands over the version its own move got. The second move has changed the block
  // since, so 21:00 stays.
  it('leaves a block moved again since as it is: the undo answers that the plan changed', async () => {
    const { call, entry } = await atNine();
    await call('POST', '/api/chat', { text: 'move the gym to 20:00', cid: 'c1' });
    await call('POST', '/api/chat', { text: 'move the gym to 21:00', cid: 'c2' });
    expect((await call('POST', '/api/chat/command/undo', { cid: 'c1' })).json).toEqual({ error: 'plan changed' });
    expect((await entry('Спортзал')).start).toBe('21:00');
  });

  // A message that names no day means day 0, today. 12 pm is 12:00 and a bare 10 is 10:00, while
  // 25 is no hour: it stays among the words and the time is null. The last two texts begin like a
  // command word without being one.
  it.each([
    ['Запланируй пробежку на завтра на 8 утра', { lang: 'ru', day: 1, time: '08:00', words: ['пробежку'] }],
    ['ПЕРЕНЕСИ обед на 12.30', { lang: 'ru', day: 0, time: '12:30', words: ['обед'] }],
    ['Сдвинь спортзал сегодня в 9 вечера', { lang: 'ru', day: 0, time: '21:00', words: ['спортзал'] }],
    ['schedule my run for 7am tomorrow', { lang: 'en', day: 1, time: '07:00', words: ['run'] }],
    ['move lunch at 12 pm', { lang: 'en', day: 0, time: '12:00', words: ['lunch'] }],
    ['plan reading at 10', { lang: 'en', day: 0, time: '10:00', words: ['reading'] }],
    ['Поставь созвон на 25', { lang: 'ru', day: 0, time: null, words: ['созвон', '25'] }],
    ['Запланированный отпуск', null],
    ['planet', null],
  ] as const)('reads "%s"', (text, want) => {
    const got = readPlanCommand(text);
    if (want === null) expect(got).toBeNull();
    else expect(got).toEqual(want as Json);
  });
});
