import { WendraSession } from '../../account/wendra-session';
import { Api } from '../../server/api';
import { todayCards } from '../lazy-pages/today-cards';

type Json = Record<string, unknown>;

/** Today's answer asked for during the start, for the tab's first load to take. */
export interface PrimedHome {
  readonly answer: Promise<Json>;
  /** When it was asked for. */
  readonly at: number;
  /** The answer once it is in, with the time of the stored copy it came from (null: the server's). */
  settled: { answer: Json; cachedAt: number | null } | null;
}

interface Prime extends PrimedHome {
  readonly api: Api;
  readonly account: string | null;
}

// Taken by Today's first render in the start; a start that opens elsewhere leaves it unused, and
// Today opened later asks afresh rather than show an answer that old.
const PRIME_LIFE_MS = 10_000;
let primed: Prime | null = null;

/**
 * The main engine's start opens on Today: its answer and its cards' code are fetched beside the
 * start's own steps, so the tab's first frame can show them rather than its loading view.
 */
export function primeToday(api: Api = Api.instance): void {
  if (!WendraSession.token) return;
  let cachedAt: number | null = null;
  const answer = api.home({ onCacheHit: (at) => (cachedAt = at) });
  const prime: Prime = { api, account: WendraSession.account, at: Date.now(), answer, settled: null };
  answer.then(
    (a) => (prime.settled = { answer: a, cachedAt }),
    () => undefined,
  );
  primed = prime;
  for (const card of todayCards) void card.preload().catch(() => undefined);
}

/** The start's answer for Today's first load, once; none when it is for another account or old. */
export function takePrimedHome(api: Api): PrimedHome | null {
  const p = primed;
  primed = null;
  if (!p || p.api !== api || p.account !== WendraSession.account || Date.now() - p.at > PRIME_LIFE_MS) return null;
  return p;
}
