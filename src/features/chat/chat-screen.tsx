/*
 * Draws the chat from a state object that the owner passes in; the component keeps no chat data of
 * its own. Each render first hands the state the current callbacks, page opener and views, then
 * chooses the body from the state's loading, error and row fields. Taps call back into the state,
 * which changes its fields and signals `changed`, and that draws the screen again. While a voice
 * conversation runs, its bar takes the place of the composer and of the notices that belong to it.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { AppPrefs } from '../../account/app-prefs';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { usePageStack } from '../../nav/page-stack';
import { useListenable, useObservable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { chatLengthError } from '../../server/outbox';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow } from '../../ui/layout';
import { TalvoPress } from '../../ui/press';
import { ErrorBox, Loading } from '../../ui/state-views';
import { AppMotion, tk } from '../../ui/tokens';
import { ChatVoice } from '../../voice/chat-voice';
import { AttachmentStrip } from './attachment-tile';
import { ComposerInput } from './chat-composer';
import { ChatScreenState } from './chat-screen-state';
import { chatScreenViews } from './chat-screen-views';
import { ConversationList } from './lazy-conversation-list';
import { pageOpener } from './page-opener';
import { ChatMenuButton, chatMenuEntries, onChatMenu } from './chat-menu';
import { PendingSettings } from './pending-settings';
import { DraftCards } from './draft-cards';
import { ProtocolCard } from './protocol-card';
import { SelectionToolbar } from './selection-toolbar';
import { CodexVoiceBar } from './voice-bar';
import { codexVoiceAvailable } from './voice-conversation';
import { exposeVoiceForTests } from './voice-dev-hook';
import css from './chat.module.css';

export { ChatScreenState };
export type { Discussion } from './chat-screen-state';

export interface ChatScreenProps {
  /**
   * Read during render and started in an effect, so the same object has to be passed for as long
   * as the same chat screen is meant.
   */
  handle: ChatScreenState;
  sideMode: boolean;
  onClose?: (() => void) | null;
  /**
   * Its presence also selects the section layout: brand glyph, search button and the arrow beside
   * the title, with the model line left out until the state has a text for it.
   */
  onSearch?: (() => void) | null;
  /**
   * Without it the chat menu is told that there is no profile to offer.
   */
  onProfile?: (() => void) | null;
  /** Panel mode: the chat is the panel of an open note. */
  discussionMode: boolean;
  /**
   * Without it there is no button; with it, `sideMode` decides whether the button reads as
   * expanding or as leaving the expanded chat.
   */
  onExpand?: (() => void) | null;
  onOpenNote: (noteId: string) => void;
  /**
   * Not called here, only passed on to the state with the other actions.
   */
  beforeSwitch?: (() => void) | null;
  onMainChat: () => void;
}

/**
 * Subscribes to the connection and the reading voice by itself, but not to `s.changed`: the title,
 * the sending flags and the voice phase are fresh because ChatScreen listens and draws the header
 * again.
 */
function Header({ s, props, queuedCount }: { s: ChatScreenState; props: ChatScreenProps; queuedCount: number }) {
  const l = t();
  const offline = useObservable(Api.instance.offline) !== null;
  const enabled = useObservable(ChatVoice.enabled);
  const speaking = useObservable(ChatVoice.speaking);
  const section = !!props.onSearch;
  const panel = props.discussionMode;
  // A note's panel shows a fixed word, whatever chat it holds. Elsewhere the main chat bears the
  // persona's name, and another chat its own title, or the "new chat" text while that title is
  // empty.
  const title = panel ? l.actionChat : s.chatId !== 'main' ? s.chatTitle || l.chatNewChat : Persona.nameIn('nom');
  // The first case that holds wins. Offline with two queued messages shows only the offline text;
  // online with two queued and one being sent shows the count of 2, not "thinking". Null leaves
  // the status element on the page but empty, so the next text arrives in a live region that is
  // already there.
  const status = offline ? l.chatOffline : queuedCount >= 1 ? l.chatQueueCount(queuedCount) : s.sending || s.pending ? l.chatThinking : null;
  const voiceTitle = enabled ? l.chatVoiceOff : l.chatVoiceOn;
  return (
    <div className={css.header} data-side={props.sideMode ? '' : undefined}>
      {section && (
        <span className={css.brandGap}>
          <TalvoIcon glyph="brand" size={23} color="var(--ui-brand-glyph)" />
        </span>
      )}
      <TalvoPress onTap={s._openChats} style={{ flex: 1, minWidth: 0 }}>
        <div className={css.titleBlock}>
          <div className={css.titleRow}>
            <span className={css.title} data-testid="chat-title">
              {title}
            </span>
            {section && <MaterialIcon name="expand_more_rounded" size={18} color={tk.inkSecondary} />}
          </div>
          <div className={css.statusLine} role="status" aria-live="polite" data-testid="chat-status">
            {status}
          </div>
        </div>
      </TalvoPress>
      {section && (
        <button type="button" className="ui-icon-btn" title={l.workspaceSearch} aria-label={l.workspaceSearch} onClick={props.onSearch ?? undefined}>
          <TalvoIcon glyph="search" size={20} />
        </button>
      )}
      {!panel && speaking && (
        // Reading aloud is switched on and off in the chat's menu; here it is only stopped.
        <button type="button" className="ui-icon-btn" data-testid="chat-voice-stop" title={voiceTitle} aria-label={voiceTitle} onClick={() => ChatVoice.stop()}>
          <TalvoIcon glyph="stop" size={20} />
        </button>
      )}
      {props.onExpand && (
        <button
          type="button"
          className="ui-icon-btn"
          data-testid="chat-expand"
          title={props.sideMode ? l.notesExpandChat : l.workspaceShowChat}
          aria-label={props.sideMode ? l.notesExpandChat : l.workspaceShowChat}
          onClick={props.onExpand}
        >
          <MaterialIcon name={props.sideMode ? 'open_in_full_rounded' : 'close_fullscreen_rounded'} size={20} color={tk.ink} />
        </button>
      )}
      {props.onClose && (
        <button type="button" className="ui-icon-btn" data-testid="chat-close" title={l.workspaceHideChat} aria-label={l.workspaceHideChat} onClick={props.onClose}>
          <TalvoIcon glyph="close" size={20} />
        </button>
      )}
      <ChatMenuButton
        entries={() =>
          chatMenuEntries({
            side: props.sideMode,
            section,
            panel,
            chatId: s.chatId,
            speaking,
            readAloud: enabled,
            online: !offline,
            codexVoiceRunning: s.voicePhase !== null,
            // The entry needs both the model's capability and the voice conversation built in.
            codexVoiceAvailable: codexVoiceAvailable(AppPrefs.state.get()) && s._startCodexVoice !== null,
            hiddenRows: s.hidden || s.showAll,
            hasProfile: !!props.onProfile,
          })
        }
        onChoice={(v) => onChatMenu(s, v, props.onProfile)}
      />
    </div>
  );
}

function LengthWarning({ s }: { s: ChatScreenState }) {
  // Listens to the composer's own signal, so a bump of it draws this warning again without drawing
  // the whole screen.
  useListenable(s.composerChanged);
  if (!s.showsLengthWarning) return null;
  return (
    <div className={css.lengthWarning} role="status" aria-live="polite" data-testid="chat-length-warning">
      {chatLengthError()}
    </div>
  );
}

/** The chat with the assistant: header, conversation, composer and model line. */
export function ChatScreen(props: ChatScreenProps) {
  // The fields of the state are plain values, not observables; the subscription to `changed` on
  // the next line is what brings a new value onto the page.
  const s = props.handle;
  useListenable(s.changed);
  const offline = useObservable(Api.instance.offline) !== null;
  const pages = usePageStack();
  // Set on every render, so the state calls the newest callbacks and not those of the first
  // render. Without a page stack `pushPage` is null, and showing the plan of a day other than
  // today then does nothing.
  s.setActions({ beforeSwitch: props.beforeSwitch, pushPage: pages ? (b) => pages.push(b) : null, openPage: pageOpener(pages), views: chatScreenViews });
  // Effects run after the commit, so the actions above are already set when the state starts. It
  // runs again when another handle is passed.
  useEffect(() => {
    s.start();
  }, [s]);
  useEffect(() => exposeVoiceForTests(s), [s]);

  const l = t();
  const section = !!props.onSearch;
  const panel = props.discussionMode;
  // Read once for both the header and the composer, so the two agree on the number within one
  // render.
  const queuedCount = s.queuedCount;
  // Used here only to choose the body; the conversation list asks the state for the rows itself.
  const entries = s._grouped();

  let body: ReactNode;
  // Loading comes before everything else. An error fills the body only while there are no
  // messages, so a failed reload leaves the rows readable. The list is also drawn with no entries
  // when a reply is under way or the far row is due: if every row is hidden, that far row is the
  // way to bring them back. The empty prompt is what remains.
  if (s.loading) body = <Loading padding={48} />;
  else if (s.loadError !== null && s.messages.length === 0) body = <ErrorBox error={s.loadError} onRetry={() => void s.load()} />;
  else if (entries.length > 0 || s.sending || s.pending || s.farRowDue) body = <ConversationList s={s} panel={panel} onOpenNote={props.onOpenNote} />;
  else body = <div className={css.empty}>{l.chatEmptyPrompt}</div>;

  // Set when the chat belongs to a note. The strip opens that note in both layouts, but in side
  // mode it drops its subtitle and the button that leads to the main chat.
  const d = s.discussion;
  return (
    <div className={css.screen} data-testid="screen-chat" data-side={props.sideMode ? 'true' : 'false'} data-chat={s.chatId}>
      <div className={css.column}>
        <Header s={s} props={props} queuedCount={queuedCount} />
        {d && (
          <div className={css.discussion} data-testid="chat-discussion">
            <NavRow label={d.title} subtitle={props.sideMode ? null : l.notesToNote} leading={<TalvoIcon glyph="note" size={20} />} onTap={() => props.onOpenNote(d.noteId)} maxLines={2} />
            {!props.sideMode && (
              <button type="button" className="ui-icon-btn" title={l.notesMainChat} aria-label={l.notesMainChat} onClick={props.onMainChat}>
                <TalvoIcon glyph="close" size={20} />
              </button>
            )}
          </div>
        )}
        <div className={css.body}>{body}</div>
        <SelectionToolbar />
        <PendingSettings />
        {s.chatId === 'main' && <DraftCards />}
        <ProtocolCard />
        {s.voicePhase === null && <LengthWarning s={s} />}
        {s.voicePhase === null && s.composerAttachments.length > 0 && (
          <AttachmentStrip attachments={s.composerAttachments} onRemove={(a) => s.removeAttachment(a)} onEdit={s._edit} />
        )}
        {s.voicePhase !== null ? (
          <CodexVoiceBar phase={s.voicePhase} text={s.voice._voiceText} onListen={() => void s.codexVoice._listenForCodexVoice()} onEnd={() => s._endCodexVoice()} />
        ) : (
          <div className={css.composerOuter} data-panel={panel ? '' : undefined}>
            <div className={css.composerFrame} style={{ '--chat-frame-ms': `${AppMotion.duration(120)}ms` } as CSSProperties}>
              <ComposerInput s={s} section={section} queuedCount={queuedCount} offline={offline} />
            </div>
          </div>
        )}
        {!panel &&
          (!section || s.modelLine !== null) &&
          (s._openChatModel ? (
            <button type="button" className={css.modelLine} onClick={s._openChatModel} data-testid="chat-model-line">
              {s.modelLine ?? l.chatModelDefault}
            </button>
          ) : (
            <div className={css.modelLine} data-testid="chat-model-line">
              {s.modelLine ?? l.chatModelDefault}
            </div>
          ))}
      </div>
    </div>
  );
}
