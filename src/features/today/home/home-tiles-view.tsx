/*
 * Draws the home's tile rows and handles what a tap or a long press on them does. HomeTiles takes
 * the order from TileLayout, the text and dot from the tile helpers, and sends taps through
 * openTile, which either requests a tab or pushes a page. The "More" sheet offers the same opening
 * for the full set of tiles, plus the editor. The editor works on a TileDraft, and nothing reaches
 * TileLayout until Done is pressed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPrefs } from '../../../account/app-prefs';
import { t } from '../../../l10n/app-localizations';
import { pushAndWait, usePageStack, type PageStack } from '../../../nav/page-stack';
import { tabRequest } from '../../../nav/nav-requests';
import { useObservable } from '../../../platform/use-observable';
import { MaterialIcon } from '../../../ui/icons';
import { NavRow } from '../../../ui/layout';
import { showAppSheet, SheetHeader } from '../../../ui/overlays';
import { TalvoPress } from '../../../ui/press';
import { Dot, IconBadge } from '../../../ui/surfaces';
import { AppMotion, tk } from '../../../ui/tokens';
import { AlarmsScreen, GrowthScreen, HealthScreen, LifeScreen, ListsScreen, ProgressScreen, StudyScreen } from '../../lazy-pages/lazy-pages';
import { TileSeen } from '../home-seen';
import { tileFreshKey, tileStatus, type TileData } from '../home-tiles';
import { arrangeTiles, SHOWN_TILES, tileCatalog, TileDraft, TileLayout, type TileSpec } from './tile-layout';
import css from './home.module.css';

/**
 * Keyed by tile id. The values are functions, so a page element is created only when its tile is
 * opened; a tile with neither a tab nor an entry here does nothing on tap.
 */
const PAGES: Record<string, () => ReactNode> = {
  alarm: () => <AlarmsScreen />,
  study: () => <StudyScreen />,
  goals: () => <GrowthScreen />,
  progress: () => <ProgressScreen />,
  health: () => <HealthScreen />,
  life: () => <LifeScreen />,
  lists: () => <ListsScreen mainTab={false} />,
};

const hueColour = (spec: TileSpec) => tk[spec.hue];

/** A short buzz where the device can; silent elsewhere. */
function haptic(ms: number): void {
  // The optional call covers browsers without vibrate, the catch covers those where calling it
  // throws.
  try {
    navigator.vibrate?.(ms);
  } catch {
    // Vibration is a courtesy.
  }
}

/** Whether the tile shows its dot: attention on an item the user has not looked at yet. */
export function tileDot(id: string, data: TileData, now: Date, keys: Record<string, string> | null): boolean {
  const status = tileStatus(id, data, now);
  // Null keys mean the seen marks are not there yet. Showing no dot until then keeps one from
  // flashing up on an item already looked at.
  if (!status.attention || keys === null) return false;
  return !TileSeen.seen(id, tileFreshKey(id, data, now));
}

/**
 * mounted is a function because it is asked after the page has closed, when the home may be gone;
 * a plain boolean would hold the old answer.
 */
export interface OpenArgs {
  stack: PageStack | null;
  spec: TileSpec;
  reload: () => void;
  mounted: () => boolean;
}

export async function openTile({ stack, spec, reload, mounted }: OpenArgs): Promise<void> {
  // A tile with a tab switches to it and stops here: no page is pushed, so there is no return to
  // wait for and no reload.
  if (spec.tab !== undefined) {
    tabRequest.set(spec.tab);
    return;
  }
  const page = PAGES[spec.id];
  if (!stack || !page) return;
  await pushAndWait(stack, page);
  // Tasks may have changed on the lists page; the other pages leave the home as it was.
  if (mounted() && spec.id === 'lists') reload();
}

/** The home's tile rows: status lines, dots, "More" and the editor on long press. */
export function HomeTiles({ data, progressEnabled, reload }: { data: TileData; progressEnabled: boolean; reload: () => void }) {
  // The values of these two subscriptions are dropped on purpose: they only redraw the component,
  // and TileLayout.setting() is then read afresh below.
  useObservable(AppPrefs.state);
  useObservable(TileLayout.pending);
  const keys = useObservable(TileSeen.keys);
  const stack = usePageStack();
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just in useRef: React's strict mode runs the cleanup and the
    // effect once more in development, which would otherwise leave the flag false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  useEffect(() => {
    // What the pages measure their seen marks against: the data this list shows.
    TileSeen.data = data;
    void TileSeen.load();
  }, [data]);
  const l = t();
  const { shown, hidden } = arrangeTiles(TileLayout.setting(), progressEnabled);
  const visible = shown.slice(0, SHOWN_TILES);
  // The row also appears when every shown tile fits but some are hidden, since the sheet is where
  // hidden tiles can be opened.
  const hasMore = shown.length > SHOWN_TILES || hidden.length > 0;
  // One time for the whole render, so texts and dots of all rows agree even around midnight.
  const now = new Date();
  const open = (spec: TileSpec) => void openTile({ stack, spec, reload, mounted: () => mountedRef.current });
  const more = () => void showMore(shown, hidden, open, () => void editTiles(progressEnabled));
  return (
    <div data-testid="home-tiles">
      {visible.map((spec) => {
        const status = tileStatus(spec.id, data, now);
        const dot = tileDot(spec.id, data, now, keys);
        return (
          <div key={spec.id} className={css.tileDivided}>
            <TileRow spec={spec} text={status.text} dot={dot} onTap={() => open(spec)} onLongPress={() => void editTiles(progressEnabled)} />
          </div>
        );
      })}
      {hasMore && (
        <div className={css.tileDivided}>
          <NavRow
            label={l.homeTileMore}
            padding={[0, 0, 0, 0]}
            leading={<MaterialIcon name="keyboard_control_rounded" size={20} color={tk.inkSecondary} />}
            onTap={more}
          />
        </div>
      )}
    </div>
  );
}

const LONG_PRESS_MS = 500;

/**
 * Tells a tap from a long press. Pressing down starts a timer; releasing, leaving or cancelling
 * before 500 ms stops it and the tap goes through. Once the timer has run, fired stays true, so
 * the tap that follows the release is swallowed.
 */
function TileRow({ spec, text, dot, onTap, onLongPress }: { spec: TileSpec; text: string; dot: boolean; onTap: () => void; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears the timer when the row goes away, so the editor cannot open from a row no longer on
  // screen. The first render's cancel is enough, as it works on refs alone.
  useEffect(() => cancel, []);
  return (
    <div
      data-testid={`tile-${spec.id}`}
      onPointerDown={() => {
        // Cleared at the start of each press; otherwise one long press would block later taps on
        // the row.
        fired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <TalvoPress onTap={() => (fired.current ? undefined : onTap())}>
        <div className={css.tileRow}>
          <MaterialIcon name={spec.icon} size={20} color={tk.inkSecondary} />
          <div className={css.tileText}>
            <div className={css.tileLabel}>{spec.label()}</div>
            {text !== '' && (
              <div className={css.tileStatus}>
                {dot && (
                  <span className={css.tileDot} data-testid={`tile-dot-${spec.id}`}>
                    <Dot color={hueColour(spec)} size={8} />
                  </span>
                )}
                <span className={css.ellipsis}>{text}</span>
              </div>
            )}
          </div>
          <MaterialIcon name="chevron_right_rounded" size={20} color={tk.inkSecondary} />
        </div>
      </TalvoPress>
    </div>
  );
}

/**
 * Lists shown tiles first, then hidden ones, including those already visible on the home. The
 * sheet closes with a choice, and the action runs only after that, so a page or the editor does
 * not open from within it.
 */
function showMore(shown: TileSpec[], hidden: TileSpec[], open: (spec: TileSpec) => void, edit: () => void): Promise<unknown> {
  const l = t();
  return showAppSheet<'edit' | TileSpec>((close) => (
    <div className={css.sheetBody} data-testid="tiles-more">
      <SheetHeader title={l.homeMoreTitle} />
      {[...shown, ...hidden].map((spec) => (
        <TalvoPress key={spec.id} onTap={() => close(spec)}>
          <div className={css.moreRow} data-testid={`more-${spec.id}`}>
            <IconBadge icon={spec.icon} color={hueColour(spec)} size={40} />
            <span className={css.moreLabel}>{spec.label()}</span>
          </div>
        </TalvoPress>
      ))}
      <div className={css.divider} />
      <TalvoPress onTap={() => close('edit')}>
        <div className={css.moreRow}>
          <MaterialIcon name="dashboard_customize_outlined" size={24} color={tk.ink} />
          <span className={css.moreLabel}>{l.homeMoreEdit}</span>
        </div>
      </TalvoPress>
    </div>
  )).then((choice) => {
    // Closing the sheet without a choice gives an empty result, and neither branch runs.
    if (choice === 'edit') edit();
    else if (choice) open(choice);
  });
}

/** The arrangement editor; Done stores the new order and hidden set. */
export async function editTiles(progressEnabled: boolean): Promise<void> {
  haptic(20);
  // The draft starts from the current arrangement and lives outside the sheet, so its final state
  // can still be read once the sheet has closed.
  const draft = new TileDraft(arrangeTiles(TileLayout.setting(), progressEnabled), progressEnabled);
  const done = await showAppSheet<boolean>((close) => <TileEditor draft={draft} onDone={() => close(true)} />);
  // Only Done closes with true. Dismissing the sheet any other way drops the draft and leaves the
  // stored layout alone.
  if (done === true) await TileLayout.save(draft.value());
}

/**
 * Pixels per editor row. The list height, each row's position and the conversion from drag
 * distance to rows all use it, so they must share this one value.
 */
const ROW_HEIGHT = 56;

function TileEditor({ draft, onDone }: { draft: TileDraft; onDone: () => void }) {
  const l = t();
  // The draft is changed in place, which React does not notice; raising this counter forces the
  // redraw after a toggle or a reset.
  const [, setTick] = useState(0);
  const rerender = () => setTick((n) => n + 1);
  const [drag, setDragState] = useState<{ from: number; startY: number; dy: number } | null>(null);
  // Pointer events can outrun the renders: the latest drag is read from here.
  const live = useRef<{ from: number; startY: number; dy: number } | null>(null);
  const setDrag = (d: { from: number; startY: number; dy: number } | null) => {
    live.current = d;
    setDragState(d);
  };
  // Rounds the drag distance to whole rows and keeps the result inside the list. From row 1 with
  // dy 90, 90 / 56 rounds to 2, giving row 3; in a list of three rows it is held at 2.
  const targetOf = (d: { from: number; dy: number }) => Math.max(0, Math.min(draft.order.length - 1, d.from + Math.round(d.dy / ROW_HEIGHT)));
  const specs = new Map(tileCatalog.map((s) => [s.id, s]));
  const target = drag ? targetOf(drag) : -1;
  // Makes room for the dragged row without touching the draft. Dragging row 1 to 3 moves rows 2
  // and 3 up by one height; dragging row 3 to 1 moves rows 1 and 2 down.
  const shift = (i: number): number => {
    if (!drag || i === drag.from) return 0;
    if (drag.from < i && i <= target) return -ROW_HEIGHT;
    if (target <= i && i < drag.from) return ROW_HEIGHT;
    return 0;
  };
  // Serves both release and cancel, so a cancelled pointer also drops the row where it stands. A
  // second call finds no live drag and returns.
  const end = () => {
    const d = live.current;
    if (!d) return;
    const to = targetOf(d);
    if (to !== d.from) {
      draft.move(d.from, to);
      haptic(10);
    }
    // Comes after the move: the draft change alone draws nothing, and this state update shows the
    // new order and clears the offsets together.
    setDrag(null);
  };
  return (
    <div className={css.sheetBody} data-testid="tiles-editor">
      <SheetHeader title={l.homeTilesEditTitle} subtitle={l.homeTilesEditHint} />
      <div className={css.editList} style={{ height: draft.order.length * ROW_HEIGHT }}>
        {draft.order.map((id, i) => {
          const spec = specs.get(id);
          if (!spec) return null;
          const off = draft.hidden.includes(id);
          const dragging = drag?.from === i;
          // Rows are placed by offset from the top of the list: row 2 rests at 112 px, and at 56
          // px while it makes room upwards. The dragged row follows the pointer without a
          // transition, so it does not lag.
          const y = i * ROW_HEIGHT + (dragging ? drag.dy : shift(i));
          return (
            <div
              key={id}
              className={css.editRow}
              data-testid={`edit-${id}`}
              data-dragging={dragging ? '' : undefined}
              style={{ transform: `translateY(${y}px)`, height: ROW_HEIGHT, transitionDuration: dragging ? '0ms' : `${AppMotion.duration(150)}ms` }}
            >
              <span style={{ opacity: off ? 0.4 : 1, display: 'flex' }}>
                <IconBadge icon={spec.icon} color={hueColour(spec)} size={40} />
              </span>
              <span className={css.editLabel} style={{ color: off ? tk.inkSecondary : tk.ink }}>
                {spec.label()}
              </span>
              <button
                type="button"
                className="ui-icon-btn"
                aria-label={spec.label()}
                aria-pressed={!off}
                data-testid={`eye-${id}`}
                onClick={() => {
                  draft.toggle(id);
                  rerender();
                }}
              >
                <MaterialIcon name={off ? 'visibility_off_rounded' : 'visibility_rounded'} size={22} color={off ? tk.inkSecondary : tk.ink} />
              </button>
              <span
                className={css.dragHandle}
                data-testid={`drag-${id}`}
                onPointerDown={(e) => {
                  // Capturing the pointer keeps move and release events coming to this handle when
                  // the finger slides off it; the optional call covers environments without it.
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  setDrag({ from: i, startY: e.clientY, dy: 0 });
                }}
                onPointerMove={(e) => {
                  const d = live.current;
                  // Only the handle of the row being dragged moves it; pointer moves over other
                  // handles, or with no drag under way, are ignored.
                  if (d?.from === i) setDrag({ ...d, dy: e.clientY - d.startY });
                }}
                onPointerUp={end}
                onPointerCancel={end}
              >
                <MaterialIcon name="drag_indicator_rounded" size={22} color={tk.inkSecondary} />
              </span>
            </div>
          );
        })}
      </div>
      <div className={css.editActions}>
        <button
          type="button"
          className="ui-btn"
          data-kind="text"
          onClick={() => {
            // Resets the draft only; the stored layout changes when Done saves it.
            draft.reset();
            rerender();
          }}
        >
          {l.homeTilesReset}
        </button>
        <button type="button" className="ui-btn" onClick={onDone}>
          {l.editDone}
        </button>
      </div>
    </div>
  );
}
