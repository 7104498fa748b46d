// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLangSource } from '../../l10n/lang-seam';
import { useLongPressMenu } from '../../ui/long-press';
import { SelectionToolbar, useSelectionMenu, type SelectionActions } from './selection-toolbar';

setLangSource(() => 'en');
afterEach(() => {
  // The selection belongs to the window, not to the rendered tree, so unmounting alone is not
  // relied on to clear it between tests.
  window.getSelection()?.removeAllRanges();
  cleanup();
});

/**
 * The selection ref and the long-press handlers sit on one element, so a right click inside the
 * selected text reaches the menu code as well.
 */
function Bubble({ actions, onMenu }: { actions: SelectionActions; onMenu: () => void }) {
  return (
    <div data-testid="bubble" ref={useSelectionMenu(actions)} {...useLongPressMenu(onMenu)}>
      <p>Some words to select</p>
    </div>
  );
}

function select(node: Node) {
  const range = document.createRange();
  range.selectNodeContents(node);
  act(() => {
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
    // The toolbar looks at the selection when this event or a scroll arrives. It is sent by hand
    // inside act, so the toolbar has rendered before the test goes on.
    document.dispatchEvent(new Event('selectionchange'));
  });
}

const items = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('text selected in a bubble', () => {
  it.each<[string, SelectionActions, string[]]>([
    ['a reply offers copy, "Copy message" and "Hide everything above"', { onCopy: () => {}, onHideAbove: () => {} }, ['Copy', 'Copy message', 'Hide everything above']],
    ['a message not yet on the server has no "Hide everything above"', { onCopy: () => {} }, ['Copy', 'Copy message']],
  ])('%s', (_, actions, labels) => {
    render(
      <>
        <Bubble actions={actions} onMenu={() => {}} />
        <SelectionToolbar />
      </>,
    );
    select(screen.getByText('Some words to select'));
    // The bubble has no buttons of its own, so the list holds the toolbar's items alone, and their
    // order is checked too.
    expect(items()).toEqual(labels);
  });

  it('an item ends the selection and runs; a right click on the selection keeps the browser’s menu, not the sheet', () => {
    const hide = vi.fn();
    const menu = vi.fn();
    render(
      <>
        <Bubble actions={{ onCopy: () => {}, onHideAbove: hide }} onMenu={menu} />
        <SelectionToolbar />
      </>,
    );
    select(screen.getByText('Some words to select'));
    // fireEvent returns false when a handler called preventDefault; true means the browser's own
    // menu was left to open.
    expect(fireEvent.contextMenu(screen.getByText('Some words to select'))).toBe(true);
    expect(menu).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Hide everything above' }));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(window.getSelection()!.isCollapsed).toBe(true);
    // The clicked item hides the toolbar itself, so the test sends no further selection event
    // here.
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
    // With nothing selected the right click opens the sheet again.
    fireEvent.contextMenu(screen.getByText('Some words to select'));
    // The count was still zero after the first right click, so this one call comes from the
    // second.
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('text selected outside any bubble gets no toolbar', () => {
    render(
      <>
        <p>Elsewhere</p>
        <SelectionToolbar />
      </>,
    );
    // No ancestor of this paragraph is registered, so the search up the tree ends with null and
    // the toolbar stays hidden.
    select(screen.getByText('Elsewhere'));
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
  });
});
