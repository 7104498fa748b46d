/*
 * Checks how daily phone records become minutes per group, late minutes and ranked lists, with the
 * clock fixed at noon and a window of three days. Each record holds just the fields its test
 * needs. English is set before each test because section names come from the translations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useEnglish } from '../progress/test-english';
import { largest, phoneUse, sectionLabel, siteGroup } from './phone-use';

beforeEach(() => useEnglish());

const now = new Date(2026, 2, 10, 12, 0);
const day = (date: string, rest: Record<string, unknown>) => ({ date, ...rest });

describe('phone use', () => {
  it('shares the browser out by its sites, never more than its own minutes', () => {
    const u = phoneUse([day('2026-03-10', { apps: [{ package: 'com.android.chrome', minutes: 60, label: 'Chrome' }], sites: [{ domain: 'github.com', minutes: 50 }, { domain: 'm.reddit.com', minutes: 30 }] })], 3, now)!;
    // The sites add up to 80 minutes but the browser ran for 60: work takes its 50 first, and feed
    // gets the 10 that remain.
    expect(u.groups).toEqual({ work: 50, feed: 10, talk: 0, other: 0 });
  });

  it('sections share an app out; the rest goes to the app; unknown ids keep their name and the app\'s group', () => {
    const u = phoneUse([day('2026-03-10', {
      apps: [{ package: 'com.instagram.android', minutes: 40.9, label: 'Instagram' }, { package: 'org.telegram.messenger', minutes: 10, label: 'Telegram' }],
      sections: [{ app: 'com.instagram.android', section: 'reels', minutes: 25 }, { app: 'com.instagram.android', section: 'direct', minutes: 5 }, { app: 'org.telegram.messenger', section: 'stories', minutes: 4 }, { app: 'com.lost', section: 'chat', minutes: 9 }],
    })], 3, now)!;
    // 40.9 is cut to 40: reels' 25 and the unassigned 10 go to feed, direct's 5 to talk. Telegram
    // adds 4 and 6 to talk; com.lost adds nothing, as no app entry carries its minutes.
    expect(u.groups).toEqual({ feed: 35, talk: 15, work: 0, other: 0 });
    expect(sectionLabel('stories')).toBe('stories');
    expect(sectionLabel('reels')).toBe('Reels');
  });

  it('counts the late minutes apart, skips old and unreadable days and answers none without records', () => {
    const records = [day('2026-03-10', { late_minutes: 25.7 }), day('2026-03-09', { late_minutes: 5 }), day('2026-03-01', { late_minutes: 99 }), day('soon', { late_minutes: 99 })];
    const u = phoneUse(records, 3, now)!;
    // 25.7 is cut to 25 before the 5 is added. The date "soon" is read as a day in 2000, so it
    // falls out like 1 March.
    expect([u.days, u.late]).toEqual([2, 30]);
    expect(phoneUse(records.slice(2), 3, now)).toBeNull();
  });

  it('lists per-day minimums for sections, none for channels', () => {
    const u = phoneUse([day('2026-03-10', { sections: [{ app: 'com.google.android.youtube', section: 'shorts', minutes: 2 }], videos: [{ channel: ' Cooking ', minutes: 2 }] }), day('2026-03-09', {}), day('2026-03-08', {})], 3, now)!;
    // Three records make the minimum 3, so the 2 minutes of Shorts drop out.
    expect(largest(u.sections.get('com.google.android.youtube')!, 4, u.days)).toEqual([]);
    expect([...u.videos.keys()]).toEqual(['Cooking']);
  });

  it.each([['docs.python.org', 'work'], ['pinterest.de', 'feed'], ['mail.example.org', 'talk'], ['example.org', 'other']])('%s is %s', (domain, group) => expect(siteGroup(domain)).toBe(group));
});
