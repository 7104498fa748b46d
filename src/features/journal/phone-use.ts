/*
 * Sums daily phone records into totals per app, site, video channel and section, and splits each
 * app's minutes into four groups. Within a day, sites and sections first claim shares of their app
 * by group; the app's own minutes then cap those shares, and what is left goes to the app's own
 * group. Group lookups fall back to "other", so unknown packages and domains still count.
 */
import { mapsOf, num, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import type { Json } from './journal-time';

export type PhoneGroup = 'work' | 'feed' | 'talk' | 'other';

const APP_GROUPS: ReadonlyArray<[PhoneGroup, ReadonlySet<string>]> = [
  ['work', new Set(['com.openai.chatgpt', 'ai.x.grok', 'com.anthropic.claude', 'com.google.android.apps.bard', 'ai.perplexity.app.android', 'com.google.android.apps.docs', 'com.google.android.apps.docs.editors.docs', 'com.google.android.apps.docs.editors.sheets', 'com.microsoft.office.officehubrow', 'com.microsoft.office.word', 'com.microsoft.office.excel', 'com.microsoft.office.powerpoint', 'notion.id', 'md.obsidian', 'com.github.android', 'com.slack', 'ru.yandex.mail', 'com.google.android.gm', 'com.duolingo', 'org.coursera.android', 'ru.stepik.android'])],
  ['feed', new Set(['com.google.android.youtube', 'com.instagram.android', 'com.zhiliaoapp.musically', 'com.ss.android.ugc.trill', 'com.vkontakte.android', 'com.reddit.frontpage', 'com.twitter.android', 'com.pinterest', 'tv.twitch.android.app', 'ru.rutube.app', 'ru.zen.android', 'com.yandex.zen', 'video.like', 'com.facebook.katana', 'ru.ok.android', 'com.google.android.apps.youtube.music'])],
  ['talk', new Set(['org.telegram.messenger', 'org.thunderdog.challegram', 'com.whatsapp', 'com.google.android.apps.messaging', 'com.google.android.dialer', 'ru.yandex.telemost', 'com.discord', 'com.viber.voip', 'ru.oneme.app', 'com.vk.im', 'com.skype.raider', 'us.zoom.videomeetings'])],
];

/**
 * Overrides the app's own group for one section: minutes in "direct" count as talk even inside a
 * feed app. An id that is not listed here takes the group of its app.
 */
const SECTION_GROUPS: Readonly<Record<string, PhoneGroup>> = {
  reels: 'feed', feed: 'feed', explore: 'feed', profile: 'feed', direct: 'talk', shorts: 'feed', video: 'feed',
  browse: 'feed', channel: 'feed', group: 'talk', chat: 'talk', bot: 'other', list: 'talk', other: 'other',
};

/**
 * The groups are tried in this order and the first match wins, so docs.reddit.com is work through
 * "docs." before the feed list is reached.
 */
const SITE_GROUPS: ReadonlyArray<[PhoneGroup, readonly string[]]> = [
  ['work', ['github.com', 'gitlab.com', 'stackoverflow.com', 'chatgpt.com', 'chat.openai.com', 'claude.ai', 'gemini.google.com', 'perplexity.ai', 'grok.com', 'notion.so', 'docs.google.com', 'drive.google.com', 'wikipedia.org', 'hse.ru', 'coursera.org', 'stepik.org', 'leetcode.com', 'arxiv.org', 'developer.', 'docs.', 'translate.', 'deepl.com', 'corp.example.com']],
  ['feed', ['youtube.com', 'instagram.com', 'tiktok.com', 'reddit.com', 'pikabu.ru', 'twitter.com', 'x.com', 'mobile.twitter.com', 'vk.com', 'ok.ru', 'dzen.ru', 'twitch.tv', 'rutube.ru', 'pinterest.', '9gag.com']],
  ['talk', ['web.telegram.org', 'web.whatsapp.com', 'mail.', 'gmail.com', 'discord.com']],
];

/**
 * Site minutes are claimed under this package, so they shape the groups on days whose record also
 * lists this app.
 */
export const BROWSER = 'com.android.chrome';
export const NAMED_APPS: ReadonlyArray<[string, string]> = [
  ['com.instagram.android', 'Instagram'],
  ['com.google.android.youtube', 'YouTube'],
  ['org.telegram.messenger', 'Telegram'],
];

export function appGroup(pkg: string): PhoneGroup {
  return APP_GROUPS.find(([, set]) => set.has(pkg))?.[0] ?? 'other';
}

/**
 * A full domain also matches its subdomains, as m.reddit.com does for reddit.com, while the dot
 * required in front keeps netflix.com from matching x.com. A pattern ending in a dot matches
 * anywhere in the name, so "mail." also takes webmail.example.org.
 */
export function siteMatches(domain: string, pattern: string): boolean {
  return domain === pattern || domain.startsWith(pattern) || domain.includes(`.${pattern}`) || (pattern.endsWith('.') && domain.includes(pattern));
}

export function siteGroup(domain: string): PhoneGroup {
  return SITE_GROUPS.find(([, patterns]) => patterns.some((p) => siteMatches(domain, p)))?.[0] ?? 'other';
}

/**
 * The texts are read at each call, so they follow the current language. An unknown id is returned
 * as it is.
 */
export function sectionLabel(id: string): string {
  const l = t();
  const labels: Record<string, string> = {
    reels: 'Reels', shorts: 'Shorts', feed: l.timeSecFeed, explore: l.timeSecExplore, profile: l.timeSecProfile, direct: l.timeSecDirect,
    video: l.timeSecVideo, browse: l.timeSecBrowse, channel: l.timeSecChannel, group: l.timeSecGroup, chat: l.timeSecChat, bot: l.timeSecBot,
    list: l.timeSecList, other: l.timeSecOther,
  };
  return labels[id] ?? id;
}

export interface PhoneUse {
  /**
   * Counts the records in the window, so two records with the same date count as two.
   */
  days: number;
  groups: Record<PhoneGroup, number>;
  /**
   * Summed apart from the groups; these minutes are neither added to them nor taken from them.
   */
  late: number;
  apps: Map<string, number>;
  labels: Map<string, string>;
  sites: Map<string, number>;
  videos: Map<string, number>;
  channels: Map<string, number>;
  /**
   * Package first, then the translated section name, then minutes.
   */
  sections: Map<string, Map<string, number>>;
}

const add = <K>(m: Map<K, number>, k: K, v: number) => m.set(k, (m.get(k) ?? 0) + v);
/**
 * Fractions are dropped from each value before summing, so 1.9 and 1.9 give 2, not 3.
 */
const mins = (v: unknown) => Math.trunc(num(v));

/**
 * Reads the date as local midnight. Text in another shape becomes 1 January 2000, which a current
 * window leaves out.
 */
function recordDay(date: unknown): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(str(date));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(2000, 0, 1);
}

/** Phone use over the last `n` days on the device clock, or none without a record. */
export function phoneUse(records: readonly Json[], n: number, now: Date = new Date()): PhoneUse | null {
  // The cutoff is a moment, not a day: at noon on 10 March with n = 3 it is noon on 7 March, so
  // the record of the 7th, dated at midnight, is out and that of the 8th is in.
  const cutoff = now.getTime() - n * 86_400_000;
  const period = records.filter((r) => recordDay(r.date).getTime() > cutoff);
  if (period.length === 0) return null;
  const u: PhoneUse = { days: period.length, groups: { work: 0, feed: 0, talk: 0, other: 0 }, late: 0, apps: new Map(), labels: new Map(), sites: new Map(), videos: new Map(), channels: new Map(), sections: new Map() };
  for (const r of period) {
    u.late += mins(r.late_minutes);
    // Made anew for each record, so one day's sections cannot claim another day's app minutes.
    const parts = new Map<string, Map<PhoneGroup, number>>();
    const part = (pkg: string, g: PhoneGroup, m: number) => {
      const p = parts.get(pkg) ?? new Map<PhoneGroup, number>();
      parts.set(pkg, p);
      add(p, g, m);
    };
    for (const s of mapsOf(r.sites)) {
      const domain = str(s.domain);
      add(u.sites, domain, mins(s.minutes));
      part(BROWSER, siteGroup(domain), mins(s.minutes));
    }
    for (const v of mapsOf(r.videos)) {
      const channel = str(v.channel).trim();
      if (channel !== '') add(u.videos, channel, mins(v.minutes));
    }
    for (const s of mapsOf(r.sections)) {
      const app = str(s.app);
      const id = str(s.section);
      const m = mins(s.minutes);
      const own = u.sections.get(app) ?? new Map<string, number>();
      u.sections.set(app, own);
      // The sum is kept under the shown name, so ids with the same name would share one entry.
      add(own, sectionLabel(id), m);
      if (id === 'channel' && str(s.name) !== '') add(u.channels, str(s.name), m);
      part(app, SECTION_GROUPS[id] ?? appGroup(app), m);
    }
    // Must run after sites and sections, because it spends the shares they collected in parts.
    for (const a of mapsOf(r.apps)) {
      const pkg = str(a.package);
      const m = mins(a.minutes);
      add(u.apps, pkg, m);
      u.labels.set(pkg, str(a.label));
      let remaining = m;
      for (const [g, pm] of parts.get(pkg) ?? []) {
        // Shares are served in the order they were first added and never exceed what is left: 10
        // minutes with shares of 8 and 5 give 8 and 2. The lower bound of 0 keeps a negative share
        // from raising the remainder.
        const taken = Math.min(remaining, Math.max(0, pm));
        u.groups[g] += taken;
        remaining -= taken;
      }
      u.groups[appGroup(pkg)] += remaining;
    }
  }
  return u;
}

/** Largest first. */
export function largest<K>(m: Map<K, number>, count: number, minimum = -Infinity): Array<[K, number]> {
  // Works on a copy, so the map keeps its order; equal values stay in the order they were added.
  return [...m].filter(([, v]) => v >= minimum).sort((a, b) => b[1] - a[1]).slice(0, count);
}
