// The calendar code reaches the time-zone library here; the loader sits in core so that the
// host's alarm scheduling can share it.
export { Temporal, type ZonedDateTime, type Instant, type PlainDate, type PlainDateTime } from '../core/temporal';
