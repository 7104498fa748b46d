import type { Observable } from '../platform/observable';
import { useObservable } from '../platform/use-observable';
import { AppMotion, tk } from '../ui/tokens';
import { useSwipeAway } from '../ui/swipe-away';

/** A push message's notice over the shell: its text and its one action. */
export interface PushNotice {
  id: number;
  text: string;
  label: string;
  onPressed: () => void;
}

/**
 * The first waiting notice, floating above the bottom bar on the raised surface; it stays until
 * its action is taken or it is swiped away.
 */
export function PushNoticeView({ notices, onDismiss }: { notices: Observable<readonly PushNotice[]>; onDismiss: (id: number) => void }) {
  const head = useObservable(notices)[0];
  return head ? <PushNoticeCard key={head.id} notice={head} onDismiss={onDismiss} /> : null;
}

function PushNoticeCard({ notice, onDismiss }: { notice: PushNotice; onDismiss: (id: number) => void }) {
  const { dx, handlers } = useSwipeAway(() => onDismiss(notice.id));
  return (
    <div
      className="ui-toast"
      role="status"
      aria-live="polite"
      data-testid="push-notice"
      style={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 110,
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
        zIndex: 60,
        width: 'auto',
        maxWidth: 'none',
        background: tk.surfaceHigh,
        color: tk.ink,
        transform: dx ? `translateX(${dx}px)` : undefined,
        opacity: dx ? Math.max(0.2, 1 - Math.abs(dx) / 240) : undefined,
        ['--ui-anim' as string]: `${AppMotion.duration(180)}ms`,
      }}
      {...handlers}
    >
      <div style={{ flex: 1, minWidth: 0, padding: '8px 0', color: tk.ink }}>{notice.text}</div>
      <button
        type="button"
        style={{ color: tk.link }}
        onClick={() => {
          onDismiss(notice.id);
          notice.onPressed();
        }}
      >
        {notice.label}
      </button>
    </div>
  );
}
