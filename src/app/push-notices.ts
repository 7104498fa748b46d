import { str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { Observable } from '../platform/observable';
import type { PushMessage } from '../nav/app-services';
import type { PushNotice } from './push-notice';

/** Notices of foreground push messages, the first on screen and the rest waiting. */
export class PushNotices {
  readonly list = new Observable<readonly PushNotice[]>([]);
  private _next = 1;

  /**
   * A notice for a message with a notification part: it opens the page the message names, or
   * the chat when it names none.
   */
  add(message: PushMessage, openChat: () => void, openPage: (page: string) => void): void {
    if (!message.notification) return;
    const open = message.data.open;
    const l = t();
    const action = open == null ? { label: l.actionChat, onPressed: openChat } : { label: l.homeOpenAll, onPressed: () => openPage(str(open)) };
    const notice = { id: this._next++, text: message.notification.body ?? '', ...action };
    this.list.set([...this.list.get(), notice]);
  }

  dismiss = (id: number): void => {
    this.list.set(this.list.get().filter((n) => n.id !== id));
  };
}
