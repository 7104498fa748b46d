import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(import.meta.dirname, 'fixtures');

/** The demo account's credentials: settings with defaults documented in the README. */
export interface DemoSettings {
  email: string;
  password: string;
  totpSecret: string;
  token: string;
}

export function demoSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  return {
    email: env.OMBRIX_DEMO_EMAIL || 'demo@ombrix.test',
    password: env.OMBRIX_DEMO_PASSWORD || 'ombrix-demo',
    // Base32, as authenticator apps expect.
    totpSecret: env.OMBRIX_DEMO_TOTP_SECRET || 'JBSWY3DPEHPK3PXP',
    token: env.OMBRIX_DEMO_TOKEN || 'ombrix-demo-token',
  };
}

export interface DevAccount {
  account_id: string;
  email: string;
  password: string;
  totp_secret: string;
  [member: string]: unknown;
}

export interface DevSession {
  token: string;
  account_id: string;
  session_id: string;
  /** ms since the epoch */
  expires_at: number;
}

const DAY = 24 * 60 * 60 * 1000;

function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** A fresh copy of devserver/fixtures/<name>.json. */
export function loadFixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export function fixtureNames(): string[] {
  return readdirSync(FIXTURES)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5))
    .sort();
}

/** Everything the stand-in server remembers; `reset` brings back the seeded state. */
export class DevState {
  readonly demo: DemoSettings;
  accounts = new Map<string, DevAccount>();
  sessions = new Map<string, DevSession>();
  private _areas = new Map<string, unknown>();
  /** Counts the resets: a request that arrived under an older count belongs to a state that is gone. */
  generation = 0;
  private readonly _resetHooks: Array<() => void> = [];

  constructor(demo: DemoSettings = demoSettings()) {
    this.demo = demo;
    this.reset();
  }

  get demoAccount(): DevAccount {
    const acc = [...this.accounts.values()][0];
    if (!acc) throw new Error('the demo account is missing');
    return acc;
  }

  reset(): void {
    this.generation++;
    this.accounts = new Map();
    this.sessions = new Map();
    this._areas = new Map();
    const seed = loadFixture<Record<string, unknown>>('account');
    const acc: DevAccount = {
      ...seed,
      account_id: typeof seed.account_id === 'string' ? seed.account_id : 'acc-demo-0001',
      email: this.demo.email,
      password: this.demo.password,
      totp_secret: this.demo.totpSecret,
    };
    this.accounts.set(acc.account_id, acc);
    // The demo token lets tests and a person skip the sign-in steps.
    this.sessions.set(this.demo.token, {
      token: this.demo.token,
      account_id: acc.account_id,
      session_id: 'sess-demo-0001',
      expires_at: Date.now() + 30 * DAY,
    });
    for (const hook of this._resetHooks) hook();
  }

  /** Runs after every reset (route modules clear what they keep outside `area`). */
  onReset(hook: () => void): void {
    this._resetHooks.push(hook);
  }

  /** The state of one feature area, seeded on first use after each reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this._areas.has(name)) this._areas.set(name, seed());
    return this._areas.get(name) as T;
  }

  fixture<T = unknown>(name: string): T {
    return loadFixture<T>(name);
  }

  mintSession(accountId: string, ttlMs = 30 * DAY): DevSession {
    const s: DevSession = {
      token: hex(32),
      account_id: accountId,
      session_id: `sess-${hex(8)}`,
      expires_at: Date.now() + ttlMs,
    };
    this.sessions.set(s.token, s);
    return s;
  }

  revokeSession(token: string): void {
    this.sessions.delete(token);
  }

  revokeAccountSessions(accountId: string): void {
    for (const [token, s] of this.sessions) if (s.account_id === accountId) this.sessions.delete(token);
  }

  /** The valid session of a token, or null when unknown or expired. */
  sessionFor(token: string | null | undefined): DevSession | null {
    if (!token) return null;
    const s = this.sessions.get(token);
    return s && s.expires_at > Date.now() ? s : null;
  }

  accountByEmail(email: string): DevAccount | null {
    const e = email.trim().toLowerCase();
    for (const a of this.accounts.values()) if (a.email.toLowerCase() === e) return a;
    return null;
  }

  /** What GET /__dev/state shows: no passwords, tokens shortened. */
  snapshot(): Record<string, unknown> {
    return {
      accounts: [...this.accounts.values()].map(({ password: _p, totp_secret: _t, ...rest }) => rest),
      sessions: [...this.sessions.values()].map((s) => ({ ...s, token: `${s.token.slice(0, 6)}…` })),
      areas: Object.fromEntries(this._areas),
    };
  }
}
