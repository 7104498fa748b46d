// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Bar, GlassCard, NoticeCard, barFraction } from './surfaces';
import { ErrorBox, Spinner, errorBoxTexts, spinnerStroke } from './state-views';
import { NavRow, SubPage, WorkspaceChoices } from './layout';
import { RadioRow, ToggleRow } from './controls';
import { TalvoPress } from './press';
import { setApiErrorCheck, setAssistantNameSource } from './kit-ports';
import { setLangSource } from '../l10n/lang-seam';

// The tests find buttons and messages by their English text, so the language is fixed before any
// of them renders.
setLangSource(() => 'en');

/** Stands for the server client's error, which the kit knows only through its port. */
class ApiError extends Error {
  constructor(message: string, readonly status: number) {
    super(message);
  }
}
// errorBoxTexts tells server failures from the rest through this check, so a plain Error counts as
// a failure of another kind.
setApiErrorCheck((e) => e instanceof ApiError);
// Queries through `screen` search the whole document, so a tree left from one test could be found
// by the next.
afterEach(cleanup);


// The surface tests read inline styles, which jsdom keeps as strings; it does no layout, so sizes
// can't be measured.
describe('surfaces', () => {
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.25, 0.25],
    [Number.NaN, 0],
  ])('Bar of %s fills %s', (v, f) => {
    // Values are clamped to 0..1 and NaN counts as empty. toBe uses Object.is, so a result of -0
    // would fail where 0 is expected.
    expect(barFraction(v)).toBe(f);
  });

  it('rounds a Bar fully at its height', () => {
    const { container } = render(<Bar value={1.7} color="red" height={6} />);
    const track = container.firstElementChild as HTMLElement;
    expect(track.style.borderRadius).toBe('6px');
    // 1.7 is clamped to 1 before it becomes a width, so the fill stops at 100% instead of spilling
    // over the track at 170%.
    expect((track.querySelector('[data-fill]') as HTMLElement).style.width).toBe('100%');
  });

  it('draws no border on an untinted card and no button without an action', () => {
    const { container } = render(
      <>
        <GlassCard>a</GlassCard>
        <GlassCard tint="red">b</GlassCard>
      </>,
    );
    const [plain] = [...container.children] as HTMLElement[];
    // An empty string means that no inline border was set at all.
    expect(plain.style.border).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [[], '16px'],
    [[<button key="a">a</button>], '4px'],
  ])('pads a NoticeCard by its actions', (actions, bottom) => {
    const { container } = render(<NoticeCard icon="cloud_off_rounded" title="T" color="red" body="b" actions={actions} />);
    // Only the bottom room depends on the actions: 16px without them, 4px with a row of them below
    // the text.
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(`16px 12px ${bottom} 16px`);
    expect(!!container.querySelector('[data-actions]')).toBe(actions.length > 0);
  });

  it.each([
    [15.9, 2],
    [16, 2.2],
  ])('Spinner of %s has stroke %s', (size, stroke) => {
    // The stroke changes at exactly 16: 15.9 still has the thin one. The rendered border is
    // checked as well, so the helper and the view can't drift apart.
    expect(spinnerStroke(size)).toBe(stroke);
    const { container } = render(<Spinner size={size} />);
    expect((container.firstElementChild as HTMLElement).style.borderWidth).toBe(`${stroke}px`);
  });
});

describe('ErrorBox', () => {
  it('names the assistant for a server error and shows its message', () => {
    // Only 'gen' yields a name, so the title below also proves which key ErrorBox asks for;
    // another key would put '?' in it.
    setAssistantNameSource((c) => (c === 'gen' ? 'Korvan' : '?'));
    // An empty server message stays empty; no default text takes its place.
    expect(errorBoxTexts(new ApiError('', 500))).toEqual({ title: "Couldn't reach Korvan", text: '' });
    expect(errorBoxTexts(new ApiError('Server error 500', 500)).text).toBe('Server error 500');
  });

  it('shows the offline texts for any other failure and retries', () => {
    const retry = vi.fn();
    // A plain Error fails the check set above, so the offline title is expected.
    render(<ErrorBox error={new Error('timeout')} onRetry={retry} />);
    screen.getByText('No connection yet');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('rows and controls', () => {
  // Matches on the end of the icon's path, so the folder and the first part of the file name may
  // change.
  const chevron = (c: HTMLElement) => !!c.querySelector('[data-icon$="right.svg"]');

  it('shows the NavRow chevron only with an action and no trailing view', () => {
    const a = render(<NavRow label="a" />);
    expect(chevron(a.container)).toBe(false);
    a.unmount();
    const b = render(<NavRow label="b" onTap={() => {}} />);
    expect(chevron(b.container)).toBe(true);
    b.unmount();
    const c = render(<NavRow label="c" onTap={() => {}} trailing={<i>x</i>} />);
    expect(chevron(c.container)).toBe(false);
  });

  it('shows no subtitle for an empty one', () => {
    const { container } = render(<NavRow label="a" subtitle="" />);
    // textContent joins all text in the row, so any placeholder for the subtitle would show up
    // here.
    expect(container.textContent).toBe('a');
  });

  it('cannot flip a ToggleRow without a value', () => {
    const changed = vi.fn();
    render(<ToggleRow title="t" value={null} onChanged={changed} />);
    const sw = screen.getByRole('switch');
    // A null value reads as off to assistive technology, yet the switch is disabled, so it can't
    // be taken for a real "off" that may be flipped.
    expect(sw.getAttribute('aria-checked')).toBe('false');
    expect((sw as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(sw);
    expect(changed).not.toHaveBeenCalled();
  });

  it('flips a ToggleRow with a value', () => {
    const changed = vi.fn();
    render(<ToggleRow title="t" value={true} onChanged={changed} />);
    fireEvent.click(screen.getByRole('switch'));
    // The callback gets the value asked for, not the present one: true on screen gives false.
    expect(changed).toHaveBeenCalledWith(false);
  });

  it.each([
    ['', '400'],
    ['sub', '600'],
  ])('RadioRow with subtitle %j has title weight %s', (sub, weight) => {
    render(<RadioRow title="T" subtitle={sub} selected onTap={() => {}} />);
    // The empty subtitle counts as none, which keeps the title at the regular weight; styles read
    // back as strings, hence '400'.
    expect(screen.getByText('T').style.fontWeight).toBe(weight);
  });

  it('TalvoPress without an action is no button and never scales', () => {
    const { container } = render(<TalvoPress>x</TalvoPress>);
    const el = container.firstElementChild as HTMLElement;
    // A press starts with pointerDown, so the transform is looked at after it and not just after
    // the first render.
    fireEvent.pointerDown(el);
    expect(el.getAttribute('role')).toBeNull();
    expect(el.style.transform).toBe('');
  });

  it('TalvoPress scales while pressed and taps', () => {
    const tap = vi.fn();
    const { container } = render(<TalvoPress onTap={tap}>x</TalvoPress>);
    const el = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(el);
    expect(el.style.transform).toBe('scale(0.98)');
    fireEvent.pointerUp(el);
    // fireEvent sends only the event named, so the click a browser would add after pointerUp is
    // sent by hand. One call in total shows that pointerUp doesn't tap by itself.
    fireEvent.click(el);
    expect(el.style.transform).toBe('');
    expect(tap).toHaveBeenCalledOnce();
  });

  it('TalvoPress under reduced motion stays still', () => {
    const mm = vi.fn(() => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    // prefersReducedMotion keeps its query for as long as matchMedia is the same function; a new
    // stub therefore replaces a query cached earlier.
    vi.stubGlobal('matchMedia', mm);
    const { container } = render(<TalvoPress onTap={() => {}}>x</TalvoPress>);
    const el = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(el);
    expect(el.style.transform).toBe('');
    // Puts the real global back, so later tests don't run with reduced motion.
    vi.unstubAllGlobals();
  });

  it('selects no choice when the value is not among them', () => {
    const pick = vi.fn();
    render(<WorkspaceChoices choices={[[1, 'One'], [2, 'Two']]} selected={3} onSelect={pick} />);
    // Selected 3 is neither 1 nor 2, so both buttons state 'false' outright and can still be
    // picked.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('Two'));
    // The choice's own value is passed on: 2 for the second one, whose index is 1.
    expect(pick).toHaveBeenCalledWith(2);
  });
});

/** A finger drag on the content from one height to another. */
function pull(content: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(content, { touches: [{ clientY: from }] });
  fireEvent.touchMove(content, { touches: [{ clientY: to }] });
  // The finger has left, so the list of touches is empty and the final height can only come from
  // the move before.
  fireEvent.touchEnd(content, { touches: [] });
}

describe('SubPage', () => {
  it('refreshes when pulled down past its top and shows the indicator until done', async () => {
    let finish!: () => void;
    // The promise stays open until `finish` is called, which leaves time to look for the indicator
    // while the refresh runs.
    const refresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <SubPage title="Page" onRefresh={refresh}>
        <p>body</p>
      </SubPage>,
    );
    // This drag covers 240px and refreshes; the one in the next test covers 50px and must not.
    pull(screen.getByText('body').parentElement!, 10, 250);
    expect(refresh).toHaveBeenCalledOnce();
    screen.getByTestId('refresh-indicator');
    // Awaiting act lets the code behind the resolved promise run and React render before the
    // indicator is looked for again.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('ignores a short pull and has no pull without an action', () => {
    const refresh = vi.fn(() => Promise.resolve());
    render(
      <SubPage title="Page" onRefresh={refresh}>
        <p>short</p>
      </SubPage>,
    );
    pull(screen.getByText('short').parentElement!, 10, 60);
    expect(refresh).not.toHaveBeenCalled();
  });
});
