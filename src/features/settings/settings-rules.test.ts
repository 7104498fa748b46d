/*
 * Checks how a settings document becomes what the page draws, by handing plain objects to the
 * functions of settings-rules and comparing the results with literal tables. The cases climb from
 * the smallest rule to the largest: the key filter, texts, option labels, one row's control, one
 * section, then the whole document, followed by the subtitles of device rows. Each function is
 * called directly with its input, but the texts also depend on shared language and persona state,
 * which has to be set before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Persona } from '../../account/persona';
import { useEnglish } from '../progress/test-english';
import { Caps, _optionLabel, _rowFor, _section, _texts, alarmsSubtitle, dictationSubtitle, eveningPickerStart, grouped, sectionBlocks, type RowControl } from './settings-rules';

// The expected titles and notes are English literals, and the rules fetch them through t() when
// called, so the language has to be in place before a case runs.
beforeEach(useEnglish);

type Json = Record<string, unknown>;
/**
 * Cuts a control down to kind, title and one telling value: the state of a switch, the subtitle of
 * a text, null for other kinds. A null control passes through the && unchanged, so a hidden row is
 * expected as plain null.
 */
const summary = (c: RowControl | null) => c && [c.kind, c.title, c.kind === 'bool' ? c.value : c.kind === 'text' ? c.subtitle : null];

describe('Caps', () => {
  // The empty key must pass: _rowFor puts the row's widget through this same check, and a row
  // without a widget arrives here as empty text. Refusing it would hide ordinary rows.
  it.each([
    ['auto_update', false],
    ['', true],
    ['wake_word', true],
    ['content_watcher', true],
    ['lock_screen', true],
  ])('%j → %s', (key, out) => expect(Caps.setting(key)).toBe(out));
});

describe('_texts', () => {
  // For known keys the catalog beats the server: 'x' and 'y' are ignored, and effort has a null
  // note despite its hint. Unknown keys use the row's own fields, where a hint of 7 becomes '7', a
  // missing title becomes empty text and a missing hint stays null. The wake note is matched in
  // part because it is a longer text with the model size filled in.
  it.each([
    [{ key: 'model', title: 'x', hint: 'y' }, 'Model for conversations', 'For the chat, check-ins and reminders'],
    [{ key: 'effort', hint: 'server hint' }, 'Reasoning depth', null],
    [{ key: 'alarm_photo' }, 'Wake-up photo', 'In the morning, take a photo of coffee on the table or the kitchen. Nova checks it once and deletes it immediately'],
    [{ key: 'alarms' }, 'Alarms', "Nova's voice alarm"],
    [{ key: 'wake_word' }, 'Listen for “Okay, Korvan”', expect.stringContaining('A 29 MB model downloads once.') as unknown as string],
    [{ key: 'exp_progress' }, 'Progress', 'Sphere levels and monthly chapters'],
    [{ key: 'mine', title: 'Mine', hint: 'Own note' }, 'Mine', 'Own note'],
    [{ key: 'mine', hint: 7 }, '', '7'],
    [{ key: 'mine' }, '', null],
  ])('%j', (row, title, note) => {
    // Some notes contain the persona's name, which _texts reads during the call, so it must be
    // stored first.
    Persona.data.set({ persona: { lang: 'en', gender: 'f', name: { nom: 'Nova' } } });
    expect(_texts(row)).toEqual({ title, note });
  });
});

describe('_optionLabel', () => {
  // The id 'same' is tested before the key, so it gets the shared label under model and effort
  // alike. Other ids are known per key: 'economy' has a catalog text under update_mode, but under
  // week_plan it falls back to the server's 'E'.
  it.each([
    ['model', { id: 'same', label: 'S' }, 'Same as for conversations'],
    ['effort', { id: 'same' }, 'Same as for conversations'],
    ['update_mode', { id: 'thorough', label: 'T' }, 'Thorough — check every section after each conversation'],
    ['week_plan', { id: 'off', label: 'O' }, "Don't plan"],
    ['week_plan', { id: 'economy', label: 'E' }, 'E'],
    ['model', { id: 'halvik', label: 'Halvik' }, 'Halvik'],
    ['model', { id: 'halvik', label: 12 }, '12'],
  ])('%s %j → %s', (key, option, out) => expect(_optionLabel(key, option)).toBe(out));
});

describe('_rowFor', () => {
  // One value for each path: a true boolean, a number where a switch or text may expect something
  // else, a filled text and an empty one. The key 'missing' is left out on purpose.
  const current = { on: true, num: 3, about: 'Tea', empty: '', tg_digest: true, evening_time: '21:00' };
  // A switch doesn't coerce: 3 or an absent value gives null, meaning unknown, not on or off. An
  // empty text falls back to the note, then to a dash. The widget is looked at before the type, so
  // the enum row with 'dictation' becomes a widget, and 'auto_update' hides a row whether it
  // stands as key or as widget.
  it.each<[Json, unknown]>([
    [{ key: 'on', type: 'bool', title: 'On' }, ['bool', 'On', true]],
    [{ key: 'num', type: 'bool', title: 'Num' }, ['bool', 'Num', null]],
    [{ key: 'missing', type: 'bool', title: 'M' }, ['bool', 'M', null]],
    [{ key: 'about', type: 'text', title: 'About' }, ['text', 'About', 'Tea']],
    [{ key: 'empty', type: 'text', title: 'E', hint: 'Say it' }, ['text', 'E', 'Say it']],
    [{ key: 'empty', type: 'text', title: 'E' }, ['text', 'E', '—']],
    [{ key: 'num', type: 'text', title: 'N' }, ['text', 'N', '3']],
    [{ key: 'evening_time', type: 'text' }, ['time', 'Evening in 30 seconds', null]],
    [{ key: 'x', type: 'enum', widget: 'dictation' }, ['widget', '', null]],
    [{ key: 'auto_update', type: 'bool' }, null],
    [{ key: 'x', type: 'bool', widget: 'auto_update' }, null],
    [{ key: 'x', type: 'system' }, null],
    [{ key: 'x', type: 'system', widget: 'unknown' }, null],
    [{ key: 'x', type: 'list' }, null],
  ])('%j', (row, out) => expect(summary(_rowFor(row, current))).toEqual(out));

  // Presence of the warning field matters, not just its value: null gives empty text, while a row
  // without the field gives null. For tg_digest the catalog's warning replaces the server's, and
  // groups is true because the current value is true.
  it.each([
    [{ key: 'tg_digest', type: 'bool', warning: 'server text' }, "Other people's messages will be sent to Codex (OpenAI) every night.", true],
    [{ key: 'on', type: 'bool', warning: 'Careful' }, 'Careful', false],
    [{ key: 'on', type: 'bool', warning: null }, '', false],
    [{ key: 'on', type: 'bool' }, null, false],
  ])('warning and groups of %j', (row, warning, groups) => {
    const c = _rowFor(row, current);
    // The kind test narrows the union for the compiler; a control of another kind would yield
    // false and fail the comparison.
    expect(c?.kind === 'bool' && [c.warning, c.groups]).toEqual([warning, groups]);
  });

  it('enum options: labels, selection by id, order kept; text max_len defaults to 200', () => {
    // 'junk' is not a map and drops out, leaving two options in their given order. The current
    // value 'b' selects the second.
    const c = _rowFor({ key: 'svc', type: 'enum', options: [{ id: 'same', label: 'S' }, 'junk', { id: 'b', label: 'B' }] }, { svc: 'b' });
    expect(c?.kind === 'enum' && c.options).toEqual([
      { id: 'same', label: 'Same as for conversations', selected: false },
      { id: 'b', label: 'B', selected: true },
    ]);
    // Ids keep their JSON type: a number is selected by the same number only.
    const n = _rowFor({ key: 'effort', type: 'enum', options: [{ id: 3, label: 'Normal' }, { id: '5', label: 'Text five' }] }, { effort: 3 });
    expect(n?.kind === 'enum' && n.options.map((o) => [o.id, o.selected])).toEqual([[3, true], ['5', false]]);
    // The first pass leaves max_len out, so its 200 comes from the default; the second pass really
    // sends 40.
    expect([200, 40].map((n, i) => { const r = _rowFor({ key: 'a', type: 'text', ...(i ? { max_len: n } : {}) }, {}); return r?.kind === 'text' && r.maxLen; })).toEqual([200, 40]);
  });
});

describe('_section', () => {
  // The extra fields are spread last, which lets a case add fixed_chat_model beside the registry.
  const doc = (registry: Json[], extra: Json = {}) => ({ registry, current: { a: true, b: false }, ...extra });
  // Flattens a block for comparison: keys of one group are joined with '+', so 'a+b+al' is a
  // single group of three. A page shrinks to 'page' and null stays null.
  const shape = (b: ReturnType<typeof _section>) =>
    b && (b.kind === 'page' ? 'page' : [b.heading, b.fixedModel, b.groups.map((g) => g.map((c) => c.key).join('+')), b.experimental]);

  // In the mixed case a, b and al collect until the persona card p closes their group and stands
  // alone. The choice c also stands alone, d is flushed after the loop, and o belongs to another
  // section. A page returns before controls are built, so its hidden row still yields 'page'. A
  // fixed model keeps the models section alive without rows and replaces its heading.
  it.each<[string, Json, Json, unknown]>([
    ['no rows', { id: 'basic' }, doc([]), null],
    ['only hidden rows', { id: 'app', title: 'App' }, doc([{ key: 'auto_update', section: 'app', type: 'bool' }]), null],
    ['rows of no control', { id: 'x', title: 'X' }, doc([{ key: 'z', section: 'x', type: 'system' }]), null],
    ['widget rows never shown', { id: 'x', title: 'X' }, doc([{ key: 'g', section: 'x', type: 'bool', widget: 'tg_groups' }, { key: 'h', section: 'x', type: 'bool', widget: 'home_tiles' }]), null],
    [
      'groups of switches and lone choices',
      { id: 'features' },
      doc([
        { key: 'a', section: 'features', type: 'bool' },
        { key: 'b', section: 'features', type: 'bool' },
        { key: 'al', section: 'features', type: 'system', widget: 'alarms' },
        { key: 'p', section: 'features', type: 'system', widget: 'persona' },
        { key: 'c', section: 'features', type: 'enum', options: [] },
        { key: 'd', section: 'features', type: 'bool' },
        { key: 'o', section: 'other', type: 'bool' },
      ]),
      ['Features', null, ['a+b+al', 'p', 'c', 'd'], false],
    ],
    ['fixed model without rows', { id: 'models' }, doc([], { fixed_chat_model: { label: 'Max' } }), ['Model for conversations', 'Max', [], false]],
    ['fixed model elsewhere is ignored', { id: 'basic' }, doc([], { fixed_chat_model: { label: 'Max' } }), null],
    ['fixed model that is not a map', { id: 'models' }, doc([], { fixed_chat_model: 'Max' }), null],
    ['a page whose rows are all hidden', { id: 'mechanics', page: true }, doc([{ key: 'auto_update', section: 'mechanics', type: 'bool' }]), 'page'],
    ['experimental note', { id: 'experimental' }, doc([{ key: 'a', section: 'experimental', type: 'bool' }]), ['Experimental', null, ['a'], true]],
    ['mechanics title upper case', { id: 'mechanics' }, doc([{ key: 'a', section: 'mechanics', type: 'bool' }]), ['MECHANICS AND AI', null, ['a'], false]],
    ['own title', { id: 'own', title: 'Own' }, doc([{ key: 'a', section: 'own', type: 'bool' }]), ['Own', null, ['a'], false]],
  ])('%s', (_name, section, d, out) => expect(shape(_section(section, d))).toEqual(out));

  // An empty current is enough, since grouping depends on kind, widget and registry type, not on
  // values. These rows all yield a control, which the non-null assertion relies on.
  it.each<[string, Json, boolean]>([
    ['a switch', { key: 'a', type: 'bool' }, true],
    ['a switch drawn as a widget', { key: 'wake_word', type: 'bool', widget: 'wake_word' }, true],
    ['a system widget', { key: 'al', type: 'system', widget: 'alarms' }, true],
    ['the content watcher', { key: 'content_watcher', type: 'system', widget: 'accessibility' }, true],
    ['a choice drawn as a widget', { key: 'dictation', type: 'enum', widget: 'dictation' }, false],
    ['a text drawn as a widget', { key: 'voice', type: 'text', widget: 'voice' }, false],
    ['a widget of unknown type', { key: 'al', type: 'list', widget: 'alarms' }, false],
    ['the persona card', { key: 'persona', type: 'system', widget: 'persona' }, false],
    ['the limits card', { key: 'limits', type: 'system', widget: 'limits' }, false],
    ['a choice', { key: 'c', type: 'enum', options: [] }, false],
    ['a text', { key: 't', type: 'text' }, false],
  ])('%s joins a group: %s', (_name, row, want) => expect(grouped(_rowFor(row, {})!)).toBe(want));

  it('sectionBlocks keeps the document order and drops empty sections', () => {
    // The registry lists a before b while the sections run the other way, so the result b2, a1
    // proves that sections set the order. 'junk' is no map, and 'empty' has no rows.
    const d = { sections: [{ id: 'b2', title: 'B' }, 'junk', { id: 'empty' }, { id: 'a1', title: 'A' }], registry: [{ key: 'a', section: 'a1', type: 'bool' }, { key: 'b', section: 'b2', type: 'bool' }], current: {} };
    expect(sectionBlocks(d).map((b) => b.id)).toEqual(['b2', 'a1']);
    expect(sectionBlocks(null)).toEqual([]);
  });
});

describe('device row texts', () => {
  // An alarm is left out when enabled is exactly false; the 06:30 entry has no such field and
  // stays. Hours and minutes are padded, so 7 and 5 read 07:05, and a null date adds no suffix.
  // Input that is no list gives the same text as an empty one.
  it.each([
    [[{ hour: 7, minute: 5, enabled: true }, { hour: 22, minute: 0, enabled: false }, { hour: 6, minute: 30, date: '2025-03-01' }], '07:05, 06:30 · 2025-03-01'],
    [[{ hour: 22, minute: 0, enabled: false }], 'None set'],
    [[], 'None set'],
    ['not a list', 'None set'],
    [[{ hour: 9, minute: 0, date: null }, 3], '09:00'],
  ])('alarms %j → %s', (alarms, out) => expect(alarmsSubtitle(alarms)).toBe(out));

  // The pattern covers the whole string: one or two digits, a colon, two digits. A leading space,
  // a dot, a third hour digit or a single minute digit therefore falls back to 22:00.
  it.each([
    ['7:30', 7, 30],
    ['21:05', 21, 5],
    ['7.30', 22, 0],
    ['', 22, 0],
    ['123:00', 22, 0],
    ['7:3', 22, 0],
    [' 7:30', 22, 0],
  ])('evening %j opens at %i:%i', (value, hour, minute) => expect(eveningPickerStart(value)).toEqual({ hour, minute }));

  // An unset engine is treated as the offline one. Readiness must be exactly true, so null, a
  // state not yet known, reads as not downloaded.
  it.each([
    ['google', true, 'System dictation'],
    [null, true, 'GigaAM · offline'],
    ['giga', false, "GigaAM — the model isn't downloaded yet, tap"],
    ['giga', null, "GigaAM — the model isn't downloaded yet, tap"],
  ])('dictation %j, model ready %j → %s', (engine, ready, out) => expect(dictationSubtitle(engine, ready, 'GigaAM')).toBe(out));
});
