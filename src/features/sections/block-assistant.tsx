import { useEffect, useState, type ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { TalvoIcon } from '../../ui/icons';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { SheetHeader, showAppSheet, showKitDialog } from '../../ui/overlays';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { BlockAssistantState } from './block-assistant-state';
import styles from './sections.module.css';

/** The screen width from which a block panel is a side dialog rather than a bottom sheet. */
export const SIDE_PANEL_MIN = 900;

/**
 * The frame of a block panel: a dialog at the end edge on wide screens, else a bottom sheet that
 * cannot be dragged away while the user types. Resolves with the panel's answer (undefined when closed).
 */
export function _showBlockPanel<T>(builder: (close: (result?: T) => void) => ReactNode, opts: { isTyping?: boolean } = {}): Promise<T | undefined> {
  const width = typeof window === 'undefined' ? 400 : window.innerWidth;
  if (width >= SIDE_PANEL_MIN) {
    return showKitDialog<T>(builder, {
      barrier: 'rgba(0, 0, 0, 0.38)',
      style: { left: 'auto', right: 24, transform: 'translateY(-50%)', width: 'min(420px, calc(100vw - 48px))', maxWidth: 420, maxHeight: 'calc(100vh - 48px)', padding: 0, overflowY: 'auto' },
    });
  }
  return showAppSheet<T>(builder, { maxHeight: 0.82, enableDrag: opts.isTyping !== true });
}

/** A sheet heading with a close button that closes the panel without an answer. */
export function BlockPanelTitle({ title, subtitle, onClose }: { title: string; subtitle?: string | null; onClose: () => void }) {
  const close = toolkitTexts().close;
  return (
    <div className={styles.panelTitle}>
      <SheetHeader title={title} subtitle={subtitle} />
      <button type="button" className="ui-icon-btn" aria-label={close} title={close} onClick={onClose}>
        <TalvoIcon glyph="close" size={20} />
      </button>
    </div>
  );
}

function BlockAssistantPanel({ state: s, title, close }: { state: BlockAssistantState; title: string; close: () => void }) {
  useListenable(s.changed);
  const l = t();
  const error = s.errorLine;
  let body: ReactNode;
  if (s._reply === null) {
    body = (
      <>
        {s._sent === null ? (
          <textarea
            className={`ui-input ${styles.field}`}
            autoFocus
            rows={2}
            aria-label={l.sectionsInstruction}
            placeholder={l.sectionsInstruction}
            value={s.instruction}
            onChange={(e) => s.setInstruction(e.target.value)}
          />
        ) : (
          <div className={styles.sent} data-testid="block-sent">
            {s._sent}
          </div>
        )}
        {s._inChat && <div className={`${styles.secondary} ${styles.inChat}`}>{l.sectionsReplyInChat}</div>}
        <button type="button" className={`ui-btn ${styles.send}`} disabled={!s.canSubmit} onClick={() => void s._submit()}>
          {s.buttonLabel}
        </button>
      </>
    );
  } else {
    const command = s._command;
    body = (
      <>
        <div data-testid="block-reply">
          <ChatMarkdown source={s._reply} />
        </div>
        {command !== null &&
          (command.undone === true ? (
            <div className={styles.secondary}>{l.sectionsUndone}</div>
          ) : (
            <button type="button" className="ui-btn" data-kind="text" disabled={s._undoing} onClick={() => void s._undo()}>
              {l.taskUndo}
            </button>
          ))}
      </>
    );
  }
  return (
    <div className={styles.panel} data-testid="block-assistant">
      <BlockPanelTitle title={l.sectionsAsk} subtitle={title} onClose={close} />
      {body}
      {error !== null && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

function PanelHost({ block, title, close }: { block: Record<string, string>; title: string; close: () => void }) {
  const [s] = useState(() => new BlockAssistantState(block, Api.instance));
  // Closed by any road (button, barrier, back): a send still running then leaves the panel alone.
  useEffect(() => () => s.close(), [s]);
  return <BlockAssistantPanel state={s} title={title} close={close} />;
}

/** Asks the assistant about one block of a section; resolves when the panel closes. */
export async function askAboutBlock(block: Record<string, string>, title: string): Promise<void> {
  await _showBlockPanel<void>((close) => <PanelHost block={block} title={title} close={() => close()} />, { isTyping: true });
}
