import type { ReactNode } from 'react';
import type { Api } from '../../server/api';
import type { Attachment } from '../../server/attachment';
import type { Queued } from '../../server/outbox';
import type { AttachKey } from './chat-attach';

// What the chat's state and its views share: the state's plain records, and the port through
// which the state asks its screen to open a sheet or a page. The state imports no view; the
// screen hands in the views (chat-screen-views.tsx) and tests hand in theirs.

/** The note whose discussion the chat shows. */
export interface Discussion {
  noteId: string;
  title: string;
}

/** The composer's text and selection. */
export interface ComposerValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** What the conversation list lends the state: its scroll position and a way back to the latest row. */
export interface ChatScroller {
  pixels(): number;
  animateToLatest(): void;
}

/** Timers of the state; tests hand in a clock of their own. */
export interface ChatTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  afterFrame(fn: () => void): void;
}

export type CodexVoicePhase = 'listening' | 'waiting' | 'speaking' | 'paused' | 'failed';

/** Which recogniser the microphone uses: the offline model or the system's. */
export type DictationChoice = 'giga' | 'google';

/** The chat chosen on the list; the title is empty for the main chat and a chat just made. */
export interface ChatPick {
  id: string;
  title: string;
}

export type MessageMenuResult = 'hide' | 'discard';

/** Sends the edited message; null on success, else the text to show under the field. */
export type RejectedSend = (text: string, attachments: Attachment[]) => Promise<string | null>;

/** Opens a page over the app and completes with its result (undefined when closed by back). */
export type OpenPage = <T>(build: (close: (result: T) => void) => ReactNode) => Promise<T | undefined>;

/** The shell's optional actions and the view's page opener and views. */
export interface ChatActions {
  beforeSwitch?: (() => void) | null;
  pushPage?: ((build: () => ReactNode) => void) | null;
  openPage?: OpenPage | null;
  views?: ChatViews | null;
}

/** The sheets and pages the chat's state opens; each completes when it is closed. */
export interface ChatViews {
  /** The chat list; the pick, or undefined when left by back. */
  chooseChat(open: OpenPage, current: string, api: Api): Promise<ChatPick | undefined>;
  /** The rename dialog, then the rename; the new title, or null when cancelled or failed. */
  renameChat(api: Api, id: string, title: string, mounted: () => boolean): Promise<string | null>;
  /** The server's name for the chat, with its notices; null when it failed. */
  suggestChatName(api: Api, id: string): Promise<string | null>;
  messageMenu(opts: { canCopy: boolean; canHide: boolean; canDiscard: boolean; onCopy: () => void }): Promise<MessageMenuResult | undefined>;
  rejectedEditor(entry: Queued, send: RejectedSend): Promise<void>;
  /** The full-screen composer; true when it closed with send. */
  fullscreenComposer(open: OpenPage, value: ComposerValue, attachmentNames: string[], onChanged: (v: ComposerValue) => void): Promise<boolean | undefined>;
  settings(open: OpenPage): Promise<void>;
  modelSheet(api: Api): Promise<void>;
  planCalendar(day: string): ReactNode;
  /** The image editor on an attachment's copy; the edited JPEG, or null when left. */
  editImage(open: OpenPage, attachment: Attachment, mounted: () => boolean): Promise<Uint8Array | null>;
  attachSheet(): Promise<AttachKey | undefined>;
  dictationSheet(current: DictationChoice | null, gigaReady: boolean): Promise<DictationChoice | undefined>;
}
