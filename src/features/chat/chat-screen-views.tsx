/*
 * Binds each call the chat's state may make to a concrete sheet or page. Pages are built through
 * the `open` that the caller passes in, and what a page hands to `close` becomes the result the
 * state awaits, or undefined when it is left by back. The code of the image editor and of the
 * dictation sheet is loaded only when one of them is asked for.
 */
import { showAppSheet } from '../../ui/overlays';
import { PlanCalendar } from '../journal/plan-calendar';
import { SettingsScreen } from '../lazy-pages/lazy-pages';
import { openAttachSheet } from './attach-sheet';
import { ChatsScreen, renameChat, suggestChatName } from './chat-list';
import type { ChatPick, ChatViews, MessageMenuResult } from './chat-views';
import { FullscreenChatComposer } from './fullscreen-composer';
import { MessageMenuSheet } from './message-menu';
import { showModelSheet } from './model-sheet';
import { showRejectedEditor } from './rejected-editor';
import { codeForTap } from '../../ui/lazy-view';

/** The sheets and pages of the chat, as the chat screen opens them for its state. */
export const chatScreenViews: ChatViews = {
  chooseChat: (open, current, api) => open<ChatPick>((close) => <ChatsScreen current={current} archived={false} onPick={close} api={api} />),
  renameChat,
  suggestChatName,
  messageMenu: ({ onCopy, ...can }) =>
    showAppSheet<MessageMenuResult>((close) => (
      <MessageMenuSheet
        {...can}
        onCopy={() => {
          // Closes without a result, so the waiting caller gets neither 'hide' nor 'discard'; the
          // copying happens through the callback alone.
          close();
          onCopy();
        }}
        onResult={close}
      />
    )),
  rejectedEditor: showRejectedEditor,
  fullscreenComposer: (open, value, attachmentNames, onChanged) =>
    open<boolean>((close) => <FullscreenChatComposer value={value} attachmentNames={attachmentNames} onChanged={onChanged} onClose={close} />),
  // The page gets no `close`, so this settles once the page is left.
  settings: (open) => open<void>(() => <SettingsScreen />).then(() => undefined),
  modelSheet: (api) => showModelSheet(api),
  planCalendar: (day) => <PlanCalendar initialDay={day} />,
  editImage: async (open, attachment, mounted) => (await import('./image-editor')).editImage(open, attachment, mounted),
  attachSheet: openAttachSheet,
  dictationSheet: async (current, gigaReady) => (await codeForTap(() => import('./voice-dictation-sheet'))).showDictationSheet(current, gigaReady, { firstUse: true }),
};
