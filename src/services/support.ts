import { randomHex } from '../core/ids';
import { isMap } from '../core/json';
import { Api } from '../server/api';

// The client side of the user's support tickets. Nothing is cached, queued or retried here:
// failures (ApiError, time-outs, a TypeError for a malformed answer) reach the page unchanged.

type Json = Record<string, unknown>;

export interface SupportTicket {
  id: string;
  open: boolean;
  subject: string;
  updatedAt: Date;
}

export interface SupportMessage {
  body: string;
  createdAt: Date;
  fromSupport: boolean;
}

/** One page of the ticket list. */
export interface SupportInbox {
  tickets: SupportTicket[];
  openCount: number;
  openLimit: number;
  /** The cursor of the next, older page; null at the end. */
  nextCursor: string | null;
}

/** One ticket with one page of its messages. */
export interface SupportThread {
  ticket: SupportTicket;
  messages: SupportMessage[];
  /** The cursor of the page of earlier messages; null when this page holds the oldest. */
  nextCursor: string | null;
}

/** What the support calls need of the server client. */
export interface SupportApi {
  get(path: string, opts: { cached: boolean }): Promise<Json>;
  post(path: string, body: Json): Promise<Json>;
}

const api = (): SupportApi => Api.instance;

function fail(what: string): never {
  throw new TypeError(`support answer: ${what}`);
}

function text(m: Json, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : fail(`${key} is not a text`);
}

function whole(m: Json, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(`${key} is not a whole number`);
}

function cursor(m: Json): string | null {
  const v = m.next_cursor;
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail('next_cursor is not a text');
}

function objects(m: Json, key: string): Json[] {
  const v = m[key];
  if (!Array.isArray(v)) fail(`${key} is not a list`);
  return v.map((e) => (isMap(e) ? e : fail(`an element of ${key} is not an object`)));
}

export function _ticket(m: unknown): SupportTicket {
  if (!isMap(m)) fail('ticket is not an object');
  return { id: text(m, 'id'), subject: text(m, 'subject'), open: m.status === 'open', updatedAt: new Date(whole(m, 'updated_at')) };
}

function message(m: Json): SupportMessage {
  return { body: text(m, 'body'), createdAt: new Date(whole(m, 'created_at')), fromSupport: m.side === 'staff' };
}

export function _inbox(m: Json): SupportInbox {
  return {
    tickets: objects(m, 'tickets').map(_ticket),
    openCount: whole(m, 'open_count'),
    openLimit: whole(m, 'open_limit'),
    nextCursor: cursor(m),
  };
}

export function _thread(m: Json): SupportThread {
  return { ticket: _ticket(m.ticket), messages: objects(m, 'messages').map(message), nextCursor: cursor(m) };
}

/** The path, or the path with the pairs as a query in their order. */
export function _page(path: string, query: Array<[string, string]>): string {
  if (query.length === 0) return path;
  return `${path}?${new URLSearchParams(query).toString()}`;
}

// The id is escaped so that no id can turn the request into another path or query.
const ticketPath = (id: string) => `/api/support/tickets/${encodeURIComponent(id)}`;

export async function listSupport(before: string | null, openOnly: boolean, client: SupportApi = api()): Promise<SupportInbox> {
  const q: Array<[string, string]> = [];
  if (openOnly) q.push(['status', 'open']);
  if (before !== null) q.push(['before', before]);
  return _inbox(await client.get(_page('/api/support/tickets', q), { cached: false }));
}

export async function readSupport(id: string, before: string | null, client: SupportApi = api()): Promise<SupportThread> {
  return _thread(await client.get(_page(ticketPath(id), before !== null ? [['before', before]] : []), { cached: false }));
}

export async function createSupport(subject: string, body: string, requestId: string, client: SupportApi = api()): Promise<SupportThread> {
  return _thread(await client.post('/api/support/tickets', { subject, body, request_id: requestId }));
}

export async function replyToSupport(id: string, body: string, requestId: string, client: SupportApi = api()): Promise<SupportThread> {
  return _thread(await client.post(`${ticketPath(id)}/messages`, { body, request_id: requestId }));
}

/** 32 lower-case hex digits from 16 secure random bytes. */
export function newSupportRequestId(): string {
  return randomHex(16);
}
