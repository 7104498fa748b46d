// What the stand-in's assistant reads out of a chat message that asks to plan or move a block:
// the words naming the block, today or tomorrow, and the time, in Russian or English. Russian
// words have no Latin word boundary, so every edge here is a lookaround over Unicode letters.

export type CommandLang = 'ru' | 'en';

export interface PlanAsk {
  lang: CommandLang;
  /** The words left once the verb, the day and the time are taken out. */
  words: string[];
  /** Days from today: 0 or 1; null for a day the assistant does not plan (the day after tomorrow). */
  day: number | null;
  /** "HH:MM", or null when the message names no time. */
  time: string | null;
}

const L = '\\p{L}\\p{N}';
const word = (w: string) => new RegExp(`(?<![${L}])(?:${w})(?![${L}])`, 'iu');
/** Every match of a one-match pattern, for replacing. */
const all = (re: RegExp) => new RegExp(re.source, 'giu');

const VERB = new RegExp(`^\\s*(запланируй|перенеси|передвинь|поставь|сдвинь|plan|move|schedule|reschedule|put)(?![${L}])`, 'iu');
const LATER = word('послезавтра|day after tomorrow');
const TOMORROW = word('завтра|tomorrow');
const TODAY = word('сегодня|today|tonight');
// "15:30", "8.30"; "8 утра", "в 3 дня", "at 3 pm", "8am"; "в 15", "at 9", "на 8".
const CLOCK = new RegExp(`(?<![${L}])([01]?\\d|2[0-3])[:.]([0-5]\\d)(?:\\s*(am|pm|утра|дня|вечера|ночи))?(?![${L}])`, 'iu');
const HOUR_PART = new RegExp(`(?<![${L}])([01]?\\d|2[0-3])\\s*(am|pm|a\\.m\\.|p\\.m\\.|утра|дня|вечера|ночи)(?![${L}])`, 'iu');
const BARE_HOUR = new RegExp(`(?<![${L}])(?:на|в|к|at|to|for|by)\\s+([01]?\\d|2[0-3])(?:\\s*(?:час(?:а|ов)?|o'?clock|h))?(?![${L}\\d.:])`, 'iu');
const FILLER = new Set([
  ...'на в во к с со до после и мой мою моё мои утром днём вечером часов часа час'.split(' '),
  ...'the a an my to at for on in by of with and from o clock oclock please'.split(' '),
]);

function hourOf(h: number, part: string | undefined): number | null {
  const p = (part ?? '').toLowerCase().replaceAll('.', '');
  if (p === 'am' || p === 'утра' || p === 'ночи') return h === 12 ? 0 : h > 12 ? null : h;
  if (p === 'pm' || p === 'дня' || p === 'вечера') return h > 12 ? null : h === 12 ? 12 : h + 12;
  return h;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The request of a message that starts with a plan verb, else null (the message is not a plan command). */
export function readPlanCommand(text: string): PlanAsk | null {
  const verb = VERB.exec(text);
  if (!verb) return null;
  const lang: CommandLang = /[а-яё]/i.test(verb[1]) ? 'ru' : 'en';
  let rest = text.slice(verb[0].length);
  let day: number | null = 0;
  if (LATER.test(rest)) day = null;
  else if (TOMORROW.test(rest)) day = 1;
  rest = rest.replace(all(LATER), ' ').replace(all(TOMORROW), ' ').replace(all(TODAY), ' ');
  let time: string | null = null;
  for (const pattern of [CLOCK, HOUR_PART, BARE_HOUR]) {
    const m = pattern.exec(rest);
    if (!m) continue;
    const minute = pattern === CLOCK ? Number(m[2]) : 0;
    const part = pattern === CLOCK ? m[3] : pattern === HOUR_PART ? m[2] : undefined;
    const hour = hourOf(Number(m[1]), part);
    if (hour !== null) time = `${pad(hour)}:${pad(minute)}`;
    rest = rest.slice(0, m.index) + ' ' + rest.slice(m.index + m[0].length);
    break;
  }
  const words = rest
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 1 && !FILLER.has(w));
  return { lang, words, day, time };
}

/** Whether two words share a stem: "пробежку" and "пробежка", "команды" and "командой". */
function sameStem(a: string, b: string): boolean {
  const short = Math.min(a.length, b.length);
  if (short < 3) return a === b;
  let common = 0;
  while (common < short && a[common] === b[common]) common++;
  return common === short || common >= Math.max(4, short - 2);
}

/** How many of the asked words name a block with this title (or one of its other-language names). */
export function matchScore(words: string[], names: string[]): number {
  const own = names.flatMap((n) => n.toLowerCase().split(/[^\p{L}\p{N}]+/u)).filter((w) => w.length > 1 && !FILLER.has(w));
  return words.filter((w) => own.some((o) => sameStem(w, o))).length;
}
