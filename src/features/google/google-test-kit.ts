/*
 * Supplies doubles for tests of the Google features: an Api built from vitest mocks and a resume
 * source fired by hand.
 */
import { vi } from 'vitest';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';

type Json = Record<string, unknown>;
type Call = (...a: unknown[]) => Promise<Json>;

const CALLS = [
  'googleSync',
  'setGoogleSync',
  'googleCalendarStatus',
  'googleCalendars',
  'connectGoogleCalendar',
  'selectGoogleCalendar',
  'disconnectGoogleCalendar',
  'googleWorkspace',
  'connectGoogleWorkspace',
  'refreshGoogleUnreadCount',
  'disconnectGoogleWorkspace',
  'googleInbox',
  'googleTaskLists',
  'importGoogleTasks',
] as const;

/**
 * The literal names in CALLS become the keys, so a name added to that list is typed and mocked
 * together.
 */
export type FakeGoogleApi = Record<(typeof CALLS)[number], ReturnType<typeof vi.fn<Call>>> & { plansChanged: Counter; api: Api };

/** An Api whose Google calls answer as given ({} otherwise). */
export function fakeGoogleApi(over: Partial<Record<(typeof CALLS)[number], Call>> = {}): FakeGoogleApi {
  const fake = { plansChanged: new Counter() } as unknown as FakeGoogleApi;
  // Each name gets its own mock, so call counts stay separate per method.
  for (const name of CALLS) (fake as unknown as Record<string, unknown>)[name] = vi.fn<Call>(over[name] ?? (() => Promise.resolve({})));
  // Points back at the same object: changing fake.googleInbox also changes what code holding
  // fake.api calls.
  fake.api = fake as unknown as Api;
  return fake;
}

/** A lifecycle stand-in: `resume()` brings the app back to the foreground. */
export function fakeResume() {
  const fns = new Set<() => void>();
  return {
    observe: (fn: () => void) => {
      fns.add(fn);
      return () => fns.delete(fn);
    },
    resume: () => {
      for (const fn of fns) fn();
    },
    // Lets a test see whether an observer was removed.
    get size() {
      return fns.size;
    },
  };
}
