import { CalendarClock } from '../../calendar/calendar-clock';
import { planFocusRequest, tabRequest } from '../../nav/nav-requests';
import type { Attachment } from '../../server/attachment';
import { ChatVoice } from '../../voice/chat-voice';
import { GigaStt } from '../../voice/giga-stt';
import type { PlanChange } from '../tasks/plan-change';
import type { _BlockChange, ChatRow } from './chat-message';
import { ChatAttach, browserDevices, type AttachDevices } from './chat-attach';
import * as chatActions from './chat-actions';
import { undoBlock, undoPlan } from './chat-undo';
import { editRejected } from './rejected-edit';
import { ChatVoiceState, type ChatVoiceDeps } from './chat-voice-state';
import type { ComposerValue } from './chat-views';

export type { ChatActions, ChatScroller, ChatTimers, ComposerValue, Discussion } from './chat-views';
export type { _Sent } from './chat-delivery-state';

export interface ChatDeps extends ChatVoiceDeps {
  attachDevices?: () => AttachDevices;
}

/**
 * The chat with the assistant: one open chat, its history, the outbox delivery, the composer and
 * voice (the classes below), and what the chat's menus and receipts do. Sheets and pages open
 * through the screen's views.
 */
export class ChatScreenState extends ChatVoiceState {
  /** The attach sheet, the pickers, paste and the private copies of the composer's attachments. */
  readonly attach: ChatAttach;

  constructor(deps: ChatDeps = {}) {
    super(deps);
    const devices = deps.attachDevices ?? (() => browserDevices(() => this.views?.attachSheet() ?? Promise.resolve(undefined)));
    this.attach = new ChatAttach(this, devices);
    this._attach = () => void this.attach._attach();
    this._edit = (a) => {
      const open = this.actions.openPage;
      const views = this.views;
      if (!open || !views) return;
      void this.attach._edit(a, (att, mounted) => views.editImage(open, att, mounted));
    };
  }

  async _expandComposer(): Promise<void> {
    const open = this.actions.openPage;
    const views = this.views;
    if (!open || !views) return;
    const c = this.chatId;
    const account = this._account;
    let latest: ComposerValue = { ...this.composer };
    const names = this.composerAttachments.map((a) => a.name);
    const result = await views.fullscreenComposer(open, latest, names, (v: ComposerValue) => (latest = v));
    if (!this.mounted || this.chatId !== c || this._account !== account) return;
    this.composer = latest;
    this._changed();
    this.composerChanged.bump();
    if (result === true) await this.send();
    else this.composerFocus.focus();
  }

  async openSettings(): Promise<void> {
    this._endCodexVoice();
    ChatVoice.stop();
    const open = this.actions.openPage;
    const views = this.views;
    if (!open || !views) return;
    await views.settings(open);
    if (!this.mounted) return;
    void this._loadModel();
    const ready = await (this._deps.isReadyGiga ?? (() => GigaStt.instance.isReady()))().catch(() => false);
    if (this.mounted) {
      this.offlineDictation = ready;
      this._changed();
    }
  }

  _attach: (() => void) | null = null;
  /** Opens an image attachment in the editor; empty where no editor is offered. */
  _edit: ((a: Attachment) => void) | null = null;

  // ---- receipts

  _openPlan(change: PlanChange): void {
    const day = (change.undone ? change.before.day : change.after.day).toPlainDate().toString();
    const today = this._deps.today?.() ?? CalendarClock.now().toPlainDate().toString();
    if (day === today) {
      tabRequest.set(1);
      planFocusRequest.set(change.entryId);
      return;
    }
    const views = this.views;
    if (views) this.actions.pushPage?.(() => views.planCalendar(day));
  }

  // Seams the message menu, copying, hiding, the rejected-message editor and undo fill in; while
  // one is empty, the control that would call it is not offered.
  _messageMenu: ((row: ChatRow) => void) | null = (row) => void chatActions.messageMenu(this, row);
  _copyMessage: ((row: ChatRow) => void) | null = (row) => void chatActions.copyMessage(this, row);
  _hideAbove: ((row: ChatRow) => void) | null = (row) => void chatActions.hideAbove(this, row);
  _editRejected: ((cid: string) => void) | null = (cid) => void editRejected(this, cid);
  _undoPlan: ((change: PlanChange) => void) | null = (change) => void undoPlan(this, change);
  _undoBlock: ((change: _BlockChange) => void) | null = (change) => void undoBlock(this, change);
  _openChats: (() => void) | null = () => void chatActions.openChats(this);
  _openChatModel: (() => void) | null = () => void this._openModelSheet();

  // ---- the chat as a whole

  _newChat(): Promise<void> {
    return chatActions.newChat(this);
  }

  _archiveChat(): Promise<void> {
    return chatActions.archiveChat(this);
  }

  _retitle(rename: boolean): Promise<void> {
    return chatActions.retitle(this, rename);
  }

  _restoreHidden(): Promise<void> {
    return chatActions.restoreHidden(this);
  }

  async _openModelSheet(): Promise<void> {
    this._endCodexVoice();
    await this.views?.modelSheet(this._api());
    if (this.mounted) void this._loadModel();
  }
}
