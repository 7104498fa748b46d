import type { ChatScreenState, Discussion } from '../features/chat/chat-screen';

/**
 * The shell's one chat state, made once the chat's code has arrived rather than with the start's
 * code. Calls made before then wait for it and run in the order they were made.
 */
export class ChatHandle {
  current: ChatScreenState | null = null;
  private _loading: Promise<ChatScreenState> | null = null;
  private _disposed = false;

  /** The chat state, fetching its code on the first call; a failed fetch is tried afresh next time. */
  ready(): Promise<ChatScreenState> {
    return (this._loading ??= import('../features/chat/chat-screen-state').then(
      (m) => this.attach(() => new m.ChatScreenState()),
      (e: unknown) => {
        this._loading = null;
        throw e;
      },
    ));
  }

  /** The chat state, made now by `make` unless it exists (the chat view calls this once its code is in). */
  attach(make: () => ChatScreenState): ChatScreenState {
    if (!this.current) {
      this.current = make();
      if (this._disposed) this.current.dispose();
    }
    return this.current;
  }

  /** Runs `fn` on the chat now, or once its code has arrived (never after the shell has gone). */
  use(fn: (chat: ChatScreenState) => void): void {
    if (this.current) {
      fn(this.current);
      return;
    }
    this.ready()
      .then((c) => {
        if (!this._disposed) fn(c);
      })
      .catch(() => undefined);
  }

  /** The note discussion the chat holds; none before the chat exists. */
  get discussion(): Discussion | null {
    return this.current?.discussion ?? null;
  }

  focusField(): void {
    this.use((c) => c.focusField());
  }

  openDiscussion(chatId: string, noteId: string, title: string): void {
    this.use((c) => c.openDiscussion(chatId, noteId, title));
  }

  dispose(): void {
    this._disposed = true;
    this.current?.dispose();
  }
}
