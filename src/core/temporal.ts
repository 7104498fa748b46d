import type { Temporal as TemporalApi } from 'temporal-polyfill';

// Chromium ships Temporal; Node 20 and older webviews do not. The polyfill is a separate
// chunk, fetched only where the platform lacks it.
const native = (globalThis as { Temporal?: typeof TemporalApi }).Temporal;
export const Temporal: typeof TemporalApi = native ?? (await import('temporal-polyfill')).Temporal;

export type ZonedDateTime = TemporalApi.ZonedDateTime;
export type Instant = TemporalApi.Instant;
export type PlainDate = TemporalApi.PlainDate;
export type PlainDateTime = TemporalApi.PlainDateTime;
