// The demo person's phone use, one record per calendar day. The browser playing the phone hands
// these days out and the stand-in server answers its screen-time figures from them, so Today, the
// Time tab and the phone page show the same week. A date always gives the same numbers.

type Json = Record<string, unknown>;

/** Whole days since 1 January 1970 of a "yyyy-MM-dd" key. */
const dayNumber = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / 864e5);

// A week's rhythm: longer evenings on Friday and Saturday, a quieter Sunday.
const FEED = [22, 30, 18, 26, 34, 41, 15];
const LATE = [6, 0, 14, 4, 21, 32, 9];

/**
 * One day of phone use as the phone's host measures it; `minute` (of the day, 0–1440) cuts a day
 * still under way at that point: its figures grow with the day, the late ones only after 23:00.
 */
export function demoPhoneDay(date: string, minute = 1440): Json {
  const n = dayNumber(date);
  const w = ((n % 7) + 7) % 7;
  const part = Math.max(0, Math.min(1, minute / 1440));
  const so = (m: number) => Math.round(m * part);
  const feed = so(FEED[w]);
  const day: Json = {
    date,
    apps: [
      { package: 'com.android.chrome', minutes: 36 + (n % 3) * 4, label: 'Chrome' },
      { package: 'com.google.android.youtube', minutes: feed, label: 'YouTube' },
      { package: 'org.telegram.messenger', minutes: 21 + (n % 4) * 2, label: 'Telegram' },
      { package: 'com.openai.chatgpt', minutes: 14 + (n % 2) * 5, label: 'ChatGPT' },
      { package: 'com.google.android.apps.maps', minutes: 4 + (n % 3), label: 'Maps' },
    ]
      .map((a) => ({ ...a, minutes: so(a.minutes) }))
      .filter((a) => a.minutes > 0)
      .sort((a, b) => b.minutes - a.minutes),
    sections: [
      { app: 'com.google.android.youtube', section: 'shorts', minutes: Math.round(feed / 3), name: 'Shorts' },
      { app: 'org.telegram.messenger', section: 'channel', minutes: so(8), name: 'Футбольные новости' },
    ].filter((s) => s.minutes > 0),
    sites: [
      { domain: 'github.com', minutes: so(14) },
      { domain: 'news.example.com', minutes: so(9 + (n % 3)) },
      { domain: 'web.telegram.org', minutes: so(4) },
    ].filter((s) => s.minutes > 0),
    videos: feed >= 2 ? [{ channel: 'Готовим дома', minutes: Math.round(feed / 2) }] : [],
    searches: part > 0.4 ? ['погода на выходные'] : [],
    late_minutes: Math.min(LATE[w], Math.max(0, Math.floor(minute) - 23 * 60)),
    unlocks: so(38 + ((n * 7) % 23)),
  };
  return day;
}

/** `count` days ending with `today`, newest first; today as it stands at `minute`. */
export function demoPhoneDays(count: number, today: string, minute = 1440): Json[] {
  const start = dayNumber(today);
  return Array.from({ length: count }, (_, i) => demoPhoneDay(new Date((start - i) * 864e5).toISOString().slice(0, 10), i === 0 ? minute : 1440));
}

/** A day's minutes on the phone: the sum of its apps. */
export const demoPhoneTotal = (day: Json): number => (day.apps as Array<{ minutes: number }>).reduce((s, a) => s + a.minutes, 0);
