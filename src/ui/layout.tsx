/*
 * Draws the parts a page is built from: headings, rows, links, choices and the scrolling page
 * around them. Values come in as props and taps go out through callbacks, so the caller owns what
 * is selected. SubPage brings the parts together: an optional bar, then a WorkspaceListView
 * holding PageHeader and the children, with one ref shared between that list and the
 * pull-to-refresh hook.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { TalvoPress } from './press';
import { TalvoIcon } from './icons';
import { usePullRefresh } from './pull-refresh';
import { AppTokens, AppSpace, insets, tk } from './tokens';
import { textStyle } from './text-style';
import { toolkitTexts } from './toolkit-texts';

/**
 * Read once, when the module loads, and used whichever token set is in force.
 */
const types = AppTokens.dark.styles;
const secondary: CSSProperties = { fontSize: 13, lineHeight: '18px', color: tk.inkSecondary };


/**
 * A titleStyle replaces the default title style as a whole and is not merged with it. Subtitle and
 * eyebrow are left out only for null or undefined; an empty string still draws its line and
 * margin. The text column has minWidth 0 so that a long title wraps instead of pushing the
 * trailing part out.
 */
export function PageHeader({
  title,
  subtitle,
  eyebrow,
  titleStyle,
  trailing,
}: {
  title: string;
  subtitle?: string | null;
  eyebrow?: string | null;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 8, paddingBottom: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {eyebrow != null && <div style={{ ...secondary, marginBottom: 4 }}>{eyebrow}</div>}
        <h1 style={{ margin: 0, ...(titleStyle ?? textStyle(types.pageTitle)) }}>{title}</h1>
        {subtitle != null && <div style={{ ...secondary, marginTop: 4, maxWidth: 520 }}>{subtitle}</div>}
      </div>
      {trailing}
    </div>
  );
}

/**
 * The heading takes all the free width, which puts the trailing part at the far end.
 */
export function SectionTitle({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 24, marginBottom: 8 }}>
      <h2 style={{ margin: 0, flex: 1, minWidth: 0, ...textStyle(types.section) }}>{text}</h2>
      {trailing}
    </div>
  );
}

/** Calls the builder with the workspace's side inset, which is always 0. */
export function WorkspaceInsets({ builder }: { builder: (sideInset: number) => ReactNode }) {
  return <>{builder(0)}</>;
}

/**
 * The caller's style is spread last and so wins over the defaults: SubPage relies on this to turn
 * overflowY from auto into scroll.
 */
export function WorkspaceListView({
  padding,
  children,
  style,
  scrollRef,
}: {
  padding: readonly [number, number, number, number];
  children: ReactNode;
  style?: CSSProperties;
  scrollRef?: React.Ref<HTMLDivElement>;
}) {
  const side = 0;
  // The order is left, top, right, bottom, not the CSS order that starts at the top.
  const [l, tp, r, b] = padding;
  return (
    <div ref={scrollRef} style={{ overflowY: 'auto', padding: insets([l + side, tp, r + side, b]), ...style }}>
      {children}
    </div>
  );
}

/** A full page: a 48 tall bar, a header and the children, with pull-to-refresh when given an action. */
export function SubPage({
  title,
  subtitle,
  titleStyle,
  trailing,
  children,
  onRefresh,
  actions,
  fab,
  onBack,
  bar = true,
  bare = false,
}: {
  title: string;
  subtitle?: string | null;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
  children?: ReactNode;
  onRefresh?: (() => Promise<unknown>) | null;
  actions?: ReactNode[];
  fab?: ReactNode;
  /** Present when the page was pushed: shows the back button. */
  onBack?: (() => void) | null;
  /** False on a tab's own page: no bar above the header (no back button, no actions). */
  bar?: boolean;
  /** Leaves out the heading: a page whose content names itself. */
  bare?: boolean;
}) {
  // Has to reach the element that really scrolls, so it goes to the list as scrollRef and to the
  // hook as well.
  const scroller = useRef<HTMLDivElement>(null);
  // The handlers sit on the content inside the scroller. The indicator takes its distance from the
  // top: 48 below the bar, 0 without one.
  const { handlers, indicator } = usePullRefresh(onRefresh, scroller);

  // Height 100% needs a parent of definite height, or the list would grow instead of scrolling.
  // With onRefresh the content is at least 1px taller than the list, so even a short page can be
  // scrolled, and overscroll is contained so that the pull does not pass to the browser or an
  // outer scroller. The relative position anchors the fab.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: tk.background, position: 'relative' }}>
      {bar && (
        <WorkspaceInsets
          builder={(side) => (
            <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${side}px`, color: tk.ink }}>
              {onBack && (
                <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().back} title={toolkitTexts().back} onClick={onBack}>
                  <TalvoIcon glyph="right" size={20} style={{ transform: 'scaleX(-1)' }} />
                </button>
              )}
              <div style={{ flex: 1 }} />
              {actions}
            </div>
          )}
        />
      )}
      {indicator(bar ? 48 : 0)}
      <WorkspaceListView
        padding={AppSpace.screen}
        scrollRef={scroller}
        style={{ flex: 1, minHeight: 0, overflowY: onRefresh ? 'scroll' : 'auto', overscrollBehaviorY: onRefresh ? 'contain' : undefined }}
      >
        <div {...handlers} style={{ minHeight: onRefresh ? 'calc(100% + 1px)' : undefined }}>
          {!bare && <PageHeader title={title} subtitle={subtitle} titleStyle={titleStyle} trailing={trailing} />}
          {children}
        </div>
      </WorkspaceListView>
      {fab && <div style={{ position: 'absolute', right: 16, bottom: 16 }}>{fab}</div>}
    </div>
  );
}

export function NavRow({
  label,
  subtitle,
  leading,
  trailing,
  onTap,
  padding = [0, 4, 0, 4],
  maxLines,
}: {
  label: string;
  subtitle?: string | null;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  /**
   * Left, top, right, bottom again: the default [0, 4, 0, 4] is 4 above and 4 below.
   */
  padding?: readonly [number, number, number, number];
  maxLines?: number;
}) {
  // Clamps the label alone, not the subtitle. The three -webkit- values work only together, and
  // the hidden overflow cuts the rest. Without maxLines, or with 0, the label wraps freely.
  const clamp: CSSProperties = maxLines
    ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  // A trailing part given by the caller takes the arrow's place. The arrow appears only on a row
  // that can be tapped, so a row without onTap ends bare.
  const end = trailing ?? (onTap ? <TalvoIcon glyph="right" size={17} color={tk.inkSecondary} /> : null);
  return (
    <TalvoPress onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: insets(padding), boxSizing: 'border-box' }}>
        {leading != null && <div style={{ marginRight: 12, display: 'flex' }}>{leading}</div>}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textStyle(types.label), ...clamp }}>{label}</div>
          {subtitle ? <div style={{ ...secondary, marginTop: 3 }}>{subtitle}</div> : null}
        </div>
        {end != null && <div style={{ marginLeft: 8, display: 'flex', alignItems: 'center' }}>{end}</div>}
      </div>
    </TalvoPress>
  );
}

/**
 * The minimum of 48 by 40 keeps a short word easy to hit, whatever the text size.
 */
export function TextLink({
  text,
  onTap,
  color,
  underline = false,
  size,
}: {
  text: string;
  onTap: () => void;
  color?: string;
  underline?: boolean;
  size: number;
}) {
  return (
    <button
      type="button"
      className="ui-btn"
      data-kind="text"
      onClick={onTap}
      style={{
        minWidth: 48,
        minHeight: 40,
        padding: '4px 8px',
        margin: '4px 0',
        color: color ?? tk.ink,
        fontSize: size,
        fontWeight: 600,
        textDecoration: underline ? 'underline' : 'none',
      }}
    >
      {text}
    </button>
  );
}

/** A row of text choices; the selected one is filled and underlined. */
export function WorkspaceChoices<T>({
  choices,
  selected,
  onSelect,
}: {
  choices: ReadonlyMap<T, string> | ReadonlyArray<readonly [T, string]>;
  selected: T;
  onSelect: (value: T) => void;
}) {
  // Spreading a Map gives its [value, label] pairs in insertion order, so both forms continue as
  // the same list.
  const entries = Array.isArray(choices) ? (choices as ReadonlyArray<readonly [T, string]>) : [...(choices as ReadonlyMap<T, string>)];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }} role="group">
      {entries.map(([value, label], i) => {
        // Compares by identity: a value that is an object must be the very one in choices. The key
        // is the index, since a value of type T need not be usable as a key.
        const on = Object.is(value, selected);
        return (
          <button
            key={i}
            type="button"
            className="ui-btn"
            data-kind="text"
            aria-pressed={on}
            onClick={() => onSelect(value)}
            style={{
              position: 'relative',
              overflow: 'visible',
              background: on ? tk.selected : 'transparent',
              color: on ? tk.onSelected : tk.inkSecondary,
              fontWeight: on ? 700 : 500,
              minHeight: 40,
            }}
          >
            <span style={{ position: 'relative', display: 'inline-block' }}>
              {label}
              {on && (
                <span
                  aria-hidden="true"
                  style={{ position: 'absolute', left: '50%', marginLeft: -6, bottom: -3, width: 12, height: 2, borderRadius: 1, background: tk.focus }}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
