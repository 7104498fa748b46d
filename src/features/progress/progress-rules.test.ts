/*
 * Checks the pure rules behind the progress page: ranks and level-ups, the geometry of the rays
 * and of taps on them, the texts and icons of the story, and the ticks of the level charts. Most
 * cases are tables with values on both sides of a threshold, so a shifted comparison shows up as
 * one failing row. The geometry cases use a square of 360 px, from which the expected numbers can
 * be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  _kindIcon,
  _levels,
  _monthShort,
  _monthTitle,
  _rank,
  _storyText,
  bottomTicks,
  chapterLineItems,
  chronicleTag,
  dayMonth,
  heroValues,
  leftTicks,
  levelUpText,
  levelUps,
  rayFrame,
  sparkTop,
  sphereStory,
  sphereValues,
  tagLine,
  tapRay,
  xpOf,
} from './progress-rules';
import { useEnglish } from './test-english';

// Titles, month names and sentences depend on the language, so English is set before each test.
beforeEach(() => useEnglish());

// The pairs 2 and 3, 7 and 8, 69 and 70 stand on both sides of a threshold. Level 7 passes the
// floors 3 and 5 but not 8, which gives the third title; levels below the first floor still get
// the first.
describe('rank titles', () => {
  it.each([
    [-3, 'First steps'],
    [0, 'First steps'],
    [2, 'First steps'],
    [3, 'Picking up pace'],
    [7, 'Own route'],
    [8, 'Steady stride'],
    [69, 'The long road'],
    [70, 'Living legend'],
    [500, 'Living legend'],
  ])('level %d is %s', (level, title) => expect(_rank(level)).toBe(title));
});

describe('levels and level-ups', () => {
  const answer = { hero: { level: 5 }, spheres: [{ id: 'study', level: 2 }, { id: 'work', level: 3 }, { id: 'rest', level: 1 }] };
  // In the second row `work` and `rest` are missing from the seen levels and so count as 1: `work`
  // at 3 has risen, `rest` at 1 has not. A null map, unlike an empty one, reports nothing.
  it.each([
    ['no file', null as Map<string, number> | null, []],
    ['hero and a new sphere at 3, not a new sphere at 1', new Map([['hero', 4], ['study', 2]]), ['hero', 'work']],
    ['nothing rose', new Map([['hero', 5], ['study', 2], ['work', 3]]), []],
  ] as const)('%s', (_n, seen, ups) => {
    expect(levelUps(_levels(answer), seen)).toEqual(ups);
  });

  it('reads numeric text as its number and any other type as 1; a repeated id keeps its place', () => {
    // The second `work` replaces the level, 4.9 cut to 4, but keeps the first one's place because
    // a Map keeps the position of an existing key. The entry without an id lands under the empty
    // key.
    const levels = _levels({ hero: { level: '5' }, spheres: [{ id: 'work', level: 2 }, { id: 'study', level: true }, { id: 'work', level: 4.9 }, { level: 3 }] });
    expect([...levels]).toEqual([['hero', 5], ['work', 4], ['study', 1], ['', 3]]);
    expect(_levels({ hero: 'x' }).get('hero')).toBe(1);
  });

  // A huge number is capped at 999, while the text "1e400" does not give a usable number and falls
  // back to 1 instead of the cap.
  it.each<[string, unknown, number]>([
    ['huge', 1e308, 999],
    ['huge text', '1e400', 1],
    ['negative', -1e10, 1],
    ['NaN-like text', 'NaN', 1],
    ['a list', [5], 1],
  ])('a %s level is drawn within 1 and 999, on the rays and on the level path', (_n, level, want) => {
    expect(_levels({ hero: { level }, spheres: [{ id: 'work', level }] }).get('work')).toBe(want);
    const history = [{ hero: level, spheres: { work: level } }];
    const values = [...heroValues(history), ...sphereValues(history, 'work')];
    expect(values.every((v) => v >= 1 && v <= 999)).toBe(true);
    // At the cap of 999 the axis ends at 1000 and is labelled by twos, which gives 501 ticks.
    // Without a cap, a level like 1e308 would keep the tick loop running practically without end.
    expect(leftTicks(Math.max(...values)).length).toBeLessThan(600);
  });

  // Experience has no floor of 1 as levels do: negative values stay negative down to the
  // exact-integer limit, and unreadable ones become 0.
  it.each<[unknown, number]>([
    [1e308, Number.MAX_SAFE_INTEGER],
    [-1e308, -Number.MAX_SAFE_INTEGER],
    ['NaN', 0],
    [{ a: 1 }, 0],
    [12.7, 12],
  ])('experience %j reads as %d', (v, want) => expect(xpOf(v)).toBe(want));

  it('names the overall level first, then spheres by name', () => {
    const levels = _levels(answer);
    // The text follows the order of the keys it is given; `levelUps` delivers `hero` first because
    // `_levels` inserts it first.
    expect(levelUpText(['hero', 'work'], levels)).toBe('New level: overall — 5, Work — 3');
  });
});

describe('rays', () => {
  // The ring is 0.12 × 360 = 43.2 and the span 180 − 40 − 43.2 = 96.8. Level 1 maps to 0.34, so
  // the tip is 43.2 + 32.912 = 76.112. The step to level 2 is 0.132, below the minimum of 0.16, so
  // the segment ends at 76.112 + 12 + 0.16 × 96.8 × 0.5 = 95.856.
  it('puts level 1 with frac 0.5 where the worked example says', () => {
    const f = rayFrame(360, new Map([['study', { level: 1, frac: 0.5 }]]), new Map(), 1);
    expect(f.r0).toBeCloseTo(43.2);
    expect(f.span).toBeCloseTo(96.8);
    expect(f.rays[0].tip).toBeCloseTo(76.112, 3);
    expect(f.rays[0].segmentEnd).toBeCloseTo(95.856, 3);
  });

  // The last three columns are the growth value, the expected tip and the expected segment end.
  // With level 2 and a seen level of 5 the start is capped at level 2, so start and end coincide
  // and the ray does not shrink from a longer one.
  it.each([
    ['missing sphere: level 1 without segment', {}, undefined, 1, 43.2 + 96.8 * 0.34, null],
    ['seen above the current level: stays at the current level from the start', { level: 2 }, 5, 0, 43.2 + 96.8 * (0.2 * 0.66 + 0.34), null],
    ['first visit: grows from the centre ring', { level: 3 }, undefined, 0, 43.2, null],
    ['frac over 1 counts as 1', { level: 1, frac: 1.5 }, undefined, 1, 76.112, 76.112 + 12 + 0.16 * 96.8],
  ] as const)('%s', (_n, sphere, seen, value, tip, seg) => {
    const seenMap = new Map<string, number>(seen === undefined ? [] : [['work', seen]]);
    // `work` is the second ray in drawing order, hence index 1.
    const ray = rayFrame(360, new Map([['work', sphere]]), seenMap, value).rays[1];
    expect(ray.tip).toBeCloseTo(tip, 3);
    if (seg === null) expect(ray.segmentEnd).toBeNull();
    else expect(ray.segmentEnd).toBeCloseTo(seg, 3);
  });

  it('shows no segment before the end of the growth', () => {
    // Halfway through, the eased value is 1 − 0.5³ = 0.875, and the segment needs more than 0.98,
    // which is reached at about 0.73 of the run.
    expect(rayFrame(360, new Map([['study', { frac: 0.5 }]]), new Map(), 0.5).rays[0].segmentEnd).toBeNull();
  });

  // Turns degrees clockwise from straight up into a point of the 360 px square, whose centre is at
  // 180, 180. Screen y grows downwards, so 0° needs the shift by −90.
  const at = (deg: number, r: number) => {
    const a = ((deg - 90) * Math.PI) / 180;
    return [180 + r * Math.cos(a), 180 + r * Math.sin(a)] as const;
  };
  // Each ray owns 40°, 20 to either side. So 15° is still `study` and 25° is `work`; −10° becomes
  // 350°, rounds to index 9 and wraps back to 0, and −25° becomes 335° with index 8.
  it.each([
    [15, 100, 'study'],
    [25, 100, 'work'],
    [-10, 100, 'study'],
    [-25, 100, 'faith'],
    [160, 170, 'health'],
    [200, 170, 'sleep'],
  ])('a tap %d° from straight up at %d px picks %s', (deg, r, id) => {
    const [x, y] = at(deg, r);
    expect(tapRay(360, x, y)).toBe(id);
  });
});

// In a square of 100 px the ring has radius 12. A tap at y 38 is exactly 12 px above the centre
// and counts; at y 39 it is 11 px away and gives null.
it('counts a tap on the centre ring and not one 1 px inside it', () => {
  expect([tapRay(100, 50, 38), tapRay(100, 50, 39)]).toEqual(['study', null]);
});

describe('story rows', () => {
  // `moment` has an icon of its own but no sentence, so its title stands alone. `mystery` is an
  // unknown kind and gets both the bare title and the fallback icon.
  it.each([
    ['achievement', 'Achievement “Ten runs”', 'workspace_premium_outlined'],
    ['goal', 'Goal reached: Ten runs', 'flag_rounded'],
    ['week', 'Lived a week with a change: Ten runs', 'event_available_outlined'],
    ['chapter', 'Chapter “Ten runs” closed', 'menu_book_outlined'],
    ['step', 'Step: Ten runs', 'check_rounded'],
    ['quest', 'Quest: Ten runs', 'explore_outlined'],
    ['focus', 'A week of steady work: Ten runs', 'center_focus_strong_outlined'],
    ['moment', 'Ten runs', 'wb_sunny_outlined'],
    ['mystery', 'Ten runs', 'auto_awesome_outlined'],
  ])('%s', (kind, text, icon) => {
    expect(_storyText({ kind, title: 'Ten runs' })).toBe(text);
    expect(_kindIcon(kind)).toBe(icon);
  });

  // The parts come in a fixed order: rarity, first in a sphere, then the reason. In the last row
  // the reason alone gives null, since it needs a tag to follow.
  it.each([
    [{ bonus: 2, first_in: 'health', why: 'first run' }, '★ rare milestone · first milestone in «Health and sport» · first run'],
    [{ bonus: 1 }, 'notable milestone'],
    [{ why: 'no tag' }, null],
  ] as Array<[Record<string, unknown>, string | null]>)('tag of %j', (entry, line) => {
    expect(tagLine(chronicleTag(entry), typeof entry.why === 'string' ? entry.why : '')).toBe(line);
  });

  it('writes dates as dd.MM and leaves a bad one empty', () => {
    expect([dayMonth('2025-03-07'), dayMonth('2025-03-07T10:00:00Z'), dayMonth('soon')]).toEqual(['07.03', '07.03', '']);
  });

  it('finds a sphere\'s entries by sphere or spheres, beyond the chronicle\'s 14', () => {
    // Even positions list `rest` and `work` in `spheres`, odd ones have `work` as their `sphere`.
    // All 20 belong to `work`, 10 of them also to `rest`.
    const story = Array.from({ length: 20 }, (_, i) => (i % 2 ? { sphere: 'work', title: `${i}` } : { spheres: ['rest', 'work'], title: `${i}` }));
    expect(sphereStory(story, 'work')).toHaveLength(20);
    expect(sphereStory(story, 'rest')).toHaveLength(10);
  });
});

describe('months and the chapter line', () => {
  // A month of 13 is treated like an empty text: both names come out empty.
  it.each([
    ['2025-03', 'March 2025', 'Mar'],
    ['2025-13', '', ''],
    ['', '', ''],
  ])('%s', (month, title, short) => {
    expect(_monthTitle(month)).toBe(title);
    expect(_monthShort(month)).toBe(short);
  });

  it('orders the book (newest first) and the current chapter by month', () => {
    const chapter = { month: '2025-04', title: 'April' };
    // The book arrives newest first, and the current chapter is recognised by being the second
    // argument, not by its month.
    const steps = chapterLineItems([{ month: '2025-03' }, { month: '2025-02' }], chapter);
    expect(steps.map((s) => [s.item.month, s.current])).toEqual([
      ['2025-02', false],
      ['2025-03', false],
      ['2025-04', true],
    ]);
    // An empty chapter object adds no step, so there is no blank current one.
    expect(chapterLineItems([], {})).toEqual([]);
  });
});

describe('path of levels', () => {
  // The step is ceil(n / 6), which is 3 for both 13 and 14 entries. With 13 the last position, 12,
  // falls on a step; with 14 the position 13 is added behind it.
  it.each([
    [13, [0, 3, 6, 9, 12]],
    [14, [0, 3, 6, 9, 12, 13]],
    [2, [0, 1]],
  ])('%d entries label %j', (n, ticks) => expect(bottomTicks(n)).toEqual(ticks));

  // Labels 30 px wide need 34 px between their centres.
  it.each<[string, number, number, number[]]>([
    ['fourteen entries on a phone: the label next to the last gives way', 14, 300, [0, 3, 6, 9, 13]],
    ['fourteen entries on a wide card: all stay', 14, 600, [0, 3, 6, 9, 12, 13]],
    ['thirteen entries, stepped up to the last: all stay', 13, 300, [0, 3, 6, 9, 12]],
    ['two entries keep both ends whatever the width', 2, 20, [0, 1]],
    ['three entries: the middle one gives way on a narrow axis', 3, 60, [0, 2]],
    ['two steps of 17 px: exactly the distance, the label stays', 7, 102, [0, 2, 4, 6]],
  ])('%s', (_name, n, span, ticks) => expect(bottomTicks(n, { span, labelWidth: () => 30 })).toEqual(ticks));

  // Above 8 the labels go by twos. A top of 9 ends at 10, which is even and already labelled; a
  // top of 10 ends at 11, which has to be added.
  it.each([
    [4, [0, 1, 2, 3, 4, 5]],
    [8, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [9, [0, 2, 4, 6, 8, 10]],
    [10, [0, 2, 4, 6, 8, 10, 11]],
  ])('top %d labels %j', (top, ticks) => expect(leftTicks(top)).toEqual(ticks));

  it('keeps a sphere tile on a scale of at least 0 to 4', () => {
    // Two values of 1 would need a scale up to 2 and get the minimum of 4; 6.6 gets one more, 7.6.
    expect([sparkTop([1, 1]), sparkTop([2, 6.6])]).toEqual([4, 7.6]);
  });
});
