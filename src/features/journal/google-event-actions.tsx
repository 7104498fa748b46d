/*
 * Renders the extra row of a calendar entry that came from Google: its place as text, a button
 * that joins the Meet call and one that opens directions. Both buttons hand a URL to `openLink`,
 * and the directions URL is built from the location only when the button is clicked.
 */
import { t } from '../../l10n/app-localizations';
import { MaterialIcon } from '../../ui/icons';
import { openLink } from '../../ui/markdown/open-link';
import styles from './plan-calendar.module.css';

type Json = Record<string, unknown>;

const MAPS_HOST = 'www.google.com';

/** Directions to a place in Google Maps on the web; the place is query-encoded. */
export function directionsUrl(location: string): string {
  // `URLSearchParams` escapes the place, so "A & B" becomes "A+%26+B" and its ampersand cannot
  // start a new parameter.
  const q = new URLSearchParams({ api: '1', destination: location });
  return `https://${MAPS_HOST}/maps/dir/?${q.toString()}`;
}

/** The location, Meet and directions of a Google event; nothing for other entries. */
export function GoogleEventActions({ entry }: { entry: Json }) {
  // Entries are untyped JSON, so a value that is not a string counts as absent.
  const meet = typeof entry.google_meet_url === 'string' ? entry.google_meet_url : null;
  const location = typeof entry.google_location === 'string' ? entry.google_location : null;
  // The source is tested as well as the fields: a plan entry carrying a Meet link still renders
  // nothing.
  if (entry.source !== 'google' || (meet === null && location === null)) return null;
  const l = t();
  return (
    <div className={styles.eventActions} data-testid="google-event-actions">
      {location !== null && <div className={styles.location}>{location}</div>}
      <div className={styles.wrap}>
        {meet !== null && (
          <button type="button" className={`ui-btn ${styles.linkButton}`} data-kind="text" onClick={() => void openLink(meet)}>
            <MaterialIcon name="videocam_rounded" size={18} />
            {l.googleJoinMeet}
          </button>
        )}
        {location !== null && (
          <button type="button" className={`ui-btn ${styles.linkButton}`} data-kind="text" onClick={() => void openLink(directionsUrl(location))}>
            <MaterialIcon name="directions_rounded" size={18} />
            {l.googleMapsDirections}
          </button>
        )}
      </div>
    </div>
  );
}
