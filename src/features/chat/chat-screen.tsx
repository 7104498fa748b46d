import { useEffect, useRef, useState } from 'react';
import { Counter } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';
import { TalvoIcon } from '../../ui/icons';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { tk } from '../../ui/tokens';

/** The note whose discussion the chat shows. */
export interface Discussion {
  noteId: string;
  title: string;
}

/** The chat's state, reached by the shell through its handle. */
export class ChatScreenState {
  readonly changed = new Counter();
  chatId = 'main';
  title = '';
  discussion: Discussion | null = null;
  draft = '';
  loads = 0;
  field: HTMLTextAreaElement | null = null;
  private _drafts = new Map<string, string>();
  private _scrollToLatest: (() => void) | null = null;

  readonly attachField = (el: HTMLTextAreaElement | null): void => {
    this.field = el;
  };

  setDraft(text: string): void {
    this.draft = text;
  }

  focusField(): void {
    this.field?.focus();
  }

  load(): Promise<void> {
    this.loads++;
    this.changed.bump();
    return Promise.resolve();
  }

  switchChat(chatId: string, title: string): void {
    if (chatId === this.chatId) return;
    this._drafts.set(this.chatId, this.draft);
    this.chatId = chatId;
    this.title = title;
    this.discussion = null;
    this.draft = this._drafts.get(chatId) ?? '';
    void this.load();
  }

  openDiscussion(chatId: string, noteId: string, title: string): void {
    this.switchChat(chatId, title);
    this.discussion = { noteId, title };
    this.changed.bump();
  }

  prefill(text: string): void {
    this.draft = text;
    this.changed.bump();
  }

  setScroller(fn: (() => void) | null): void {
    this._scrollToLatest = fn;
  }

  scrollToLatest(): void {
    this._scrollToLatest?.();
  }
}

export interface ChatScreenProps {
  handle: ChatScreenState;
  sideMode: boolean;
  onClose?: (() => void) | null;
  onSearch?: (() => void) | null;
  onProfile?: (() => void) | null;
  discussionMode: boolean;
  onExpand?: (() => void) | null;
  onOpenNote: (noteId: string) => void;
  beforeSwitch?: (() => void) | null;
  onMainChat: () => void;
}

/** The chat with the assistant. */
export function ChatScreen(props: ChatScreenProps) {
  const s = props.handle;
  useListenable(s.changed);
  const scroller = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    s.attachField(field.current);
    return () => s.attachField(null);
  }, [s]);
  const [, setTick] = useState(0);
  useEffect(() => {
    s.setScroller(() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight }));
    return () => s.setScroller(null);
  }, [s]);
  const l = t();
  const kit = toolkitTexts();
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48, color: tk.ink }}>
      <div style={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{s.discussion ? s.discussion.title : ''}</div>
      {props.onSearch && (
        <button type="button" className="ui-icon-btn" aria-label={l.workspaceSearch} title={l.workspaceSearch} onClick={props.onSearch}>
          <TalvoIcon glyph="search" size={20} />
        </button>
      )}
      {props.onProfile && (
        <button type="button" className="ui-icon-btn" aria-label={l.wendraProfileTitle} title={l.wendraProfileTitle} onClick={props.onProfile}>
          <TalvoIcon glyph="profile" size={20} />
        </button>
      )}
      {props.onExpand && (
        <button type="button" className="ui-icon-btn" data-testid="chat-expand" aria-label={l.actionChat} title={l.actionChat} onClick={props.onExpand}>
          <TalvoIcon glyph="panel" size={20} />
        </button>
      )}
      {props.onClose && (
        <button type="button" className="ui-icon-btn" data-testid="chat-close" aria-label={kit.close} title={kit.close} onClick={props.onClose}>
          <TalvoIcon glyph="close" size={20} />
        </button>
      )}
    </div>
  );
  return (
    <div ref={scroller} data-side={props.sideMode ? 'true' : 'false'} data-chat={s.chatId} style={{ height: '100%', overflowY: 'auto' }}>
      <ScreenPlaceholder testId="screen-chat" title={workspaceDestinationLabel(2)} glyph="chat" emptyTitle={l.chatEmpty} emptyText={l.chatEmptyPrompt} transparent={props.sideMode}>
        {header}
        <textarea
          ref={field}
          data-testid="chat-field"
          aria-label={l.actionChat}
          value={s.draft}
          onChange={(e) => {
            s.setDraft(e.target.value);
            setTick((n) => n + 1);
          }}
          rows={2}
          style={{ width: '100%', boxSizing: 'border-box', marginBottom: 16, background: tk.surface, color: tk.ink, border: `1px solid ${tk.line}`, borderRadius: 12, padding: 10, font: 'inherit' }}
        />
      </ScreenPlaceholder>
    </div>
  );
}
