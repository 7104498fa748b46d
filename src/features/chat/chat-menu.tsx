/*
 * Builds the chat header's menu, shows it as a pop-up and carries out the chosen entry.
 * chatMenuEntries turns a snapshot of the chat's situation into an ordered list, ChatMenuButton
 * asks for that list on each opening click, and the chosen value goes out through onChoice.
 * onChatMenu maps such a value to a method of the chat screen's state or to the voice service. A
 * new entry therefore needs a value in the union, a line in the list and a case in the switch.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { usePopupBack } from '../../ui/overlays';
import { tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { ChatVoice } from '../../voice/chat-voice';
import type { ChatScreenState } from './chat-screen-state';
import css from './chat-menus.module.css';

export type ChatMenuValue = 'chats' | 'voice' | 'call' | 'new' | 'rename' | 'suggest' | 'archive' | 'restore' | 'model' | 'profile' | 'settings';

/** Where the chat is shown and what the open chat allows; decides the menu's entries. */
export interface ChatMenuContext {
  /**
   * The places are separate flags, not one choice: side or panel adds the chats entry, side or
   * section adds read-aloud, and the call, model and profile entries need section.
   */
  side: boolean;
  section: boolean;
  panel: boolean;
  chatId: string;
  /**
   * Speech in progress and the read-aloud setting each suffice to turn the voice entry into its
   * "off" form.
   */
  speaking: boolean;
  readAloud: boolean;
  online: boolean;
  codexVoiceRunning: boolean;
  codexVoiceAvailable: boolean;
  hiddenRows: boolean;
  hasProfile: boolean;
}

export interface ChatMenuEntry {
  value: ChatMenuValue;
  icon: ReactNode;
  label: string;
}

const icon = (name: Parameters<typeof MaterialIcon>[0]['name']) => <MaterialIcon name={name} size={20} color={tk.inkSecondary} />;

/** The chat menu's entries, built afresh each time it opens. */
export function chatMenuEntries(c: ChatMenuContext): ChatMenuEntry[] {
  const l = t();
  // Renaming, suggesting a name and archiving are offered for chats other than the main one.
  const named = c.chatId !== 'main';
  // The order here is the order on screen. A condition that fails leaves false in its place, which
  // the filter at the end removes.
  const list: Array<ChatMenuEntry | false> = [
    (c.side || c.panel) && { value: 'chats', icon: icon('forum_rounded'), label: l.chatChats },
    (c.side || c.section) && { value: 'voice', icon: icon('volume_up_rounded'), label: c.speaking || c.readAloud ? l.chatVoiceOff : l.chatVoiceOn },
    c.section && !c.codexVoiceRunning && c.codexVoiceAvailable && c.online && { value: 'call', icon: icon('call_rounded'), label: l.codexVoiceStart },
    { value: 'new', icon: icon('add_comment_rounded'), label: l.chatNewChat },
    named && { value: 'rename', icon: icon('edit_rounded'), label: l.chatRename },
    named && { value: 'suggest', icon: icon('auto_awesome_rounded'), label: l.chatSuggestName },
    named && { value: 'archive', icon: icon('archive_rounded'), label: l.chatArchive },
    c.hiddenRows && { value: 'restore', icon: icon('unfold_more_rounded'), label: l.chatHiddenRestore },
    c.section && { value: 'model', icon: icon('auto_awesome_rounded'), label: l.settingsSectionModels },
    c.section && c.hasProfile && { value: 'profile', icon: icon('person_rounded'), label: l.wendraProfileTitle },
    { value: 'settings', icon: icon('tune_rounded'), label: l.settingsTitle },
  ];
  return list.filter((e): e is ChatMenuEntry => e !== false);
}

/** Runs the chosen entry's action. */
export function onChatMenu(s: ChatScreenState, value: ChatMenuValue, onProfile: (() => void) | null | undefined): void {
  switch (value) {
    case 'chats':
      // Actions called with a question mark may be unset, in which case the choice does nothing.
      s._openChats?.();
      return;
    case 'voice':
      // Speech in progress is stopped first and the setting is not toggled. Only when nothing is
      // being spoken does the entry flip read-aloud, so silencing one reply doesn't go through
      // setEnabled.
      if (ChatVoice.speaking.get()) ChatVoice.stop();
      else void ChatVoice.setEnabled(!ChatVoice.enabled.get());
      return;
    case 'call':
      s._startCodexVoice?.();
      return;
    case 'new':
      void s._newChat();
      return;
    case 'rename':
      // True asks for the rename path and false, below, for the suggested name; both share one
      // method.
      void s._retitle(true);
      return;
    case 'suggest':
      void s._retitle(false);
      return;
    case 'archive':
      void s._archiveChat();
      return;
    case 'restore':
      void s._restoreHidden();
      return;
    case 'model':
      s._openChatModel?.();
      return;
    case 'profile':
      onProfile?.();
      return;
    case 'settings':
      void s.openSettings();
      return;
  }
}

/** The header's menu button and its pop-up list. */
export function ChatMenuButton({ entries, onChoice }: { entries: () => ChatMenuEntry[]; onChoice: (value: ChatMenuValue) => void }) {
  // Null means closed. Otherwise it holds the entries as they were at the click, so the menu does
  // not change under the finger while it is open.
  const [open, setOpen] = useState<ChatMenuEntry[] | null>(null);
  const label = toolkitTexts().showMenu;
  // Kept stable across renders, so usePopupBack receives the same function for as long as the menu
  // is open.
  const close = useCallback(() => setOpen(null), []);
  // Escape and the system back close the open menu first; the chat tab stays.
  usePopupBack(open ? close : null);
  return (
    <div className={css.menuAnchor}>
      <button type="button" className="ui-icon-btn" title={label} aria-label={label} aria-haspopup="menu" data-testid="chat-menu" onClick={() => setOpen(entries())}>
        <TalvoIcon glyph="more" size={20} />
      </button>
      {open && (
        <>
          <div className={css.menuBarrier} onClick={close} />
          <div className={css.menu} role="menu">
            {open.map((e) => (
              <button
                key={e.value}
                type="button"
                role="menuitem"
                className={css.menuItem}
                data-value={e.value}
                onClick={() => {
                  // The close is requested before the action runs, so the menu goes away even if
                  // onChoice throws.
                  setOpen(null);
                  onChoice(e.value);
                }}
              >
                <span className={css.sheetIcon}>{e.icon}</span>
                <span>{e.label}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
