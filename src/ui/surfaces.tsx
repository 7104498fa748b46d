/*
 * Holds the basic surfaces and marks other views are composed of: cards, panels, pills, bars, dots
 * and icon badges. Callers pass a strong colour, and the components derive faint fills and borders
 * from it with tint, so one colour sets a whole element's look. GlassCard is the base of the stat
 * and notice cards, while pad and KitIconView settle the padding and icon forms for the rest. None
 * of them keeps state; only BrandAvatar reads the surrounding theme.
 */
import type { CSSProperties, ReactNode } from 'react';
import { activateKeys } from './press';
import { FitText } from './fit-text';
import { MaterialIcon, MaskIcon, iconAsset, type MaterialIconName } from './icons';
import { useTokens } from './theme';
import { AppTokens, tint, tk } from './tokens';
import { textStyle } from './text-style';

const types = AppTokens.dark.styles;

/** Icons given to the kit: a Material icon by name, or any drawing used as a mask. */
export type KitIcon = MaterialIconName | { url: string };

/**
 * A string is taken as a Material icon name; an object is drawn through its url as a mask. Both
 * take the same colour and size.
 */
export function KitIconView({ icon, color, size }: { icon: KitIcon; color?: string; size: number }) {
  return typeof icon === 'string' ? (
    <MaterialIcon name={icon} color={color} size={size} />
  ) : (
    <MaskIcon url={icon.url} color={color} size={size} />
  );
}

/**
 * Turns the kit's left, top, right, bottom order into the CSS order of top, right, bottom, left:
 * [16, 16, 12, 4] becomes "16px 12px 4px 16px". Swapping the order here would shift every card
 * that passes four values.
 */
function pad(p: number | readonly [number, number, number, number] | undefined, fallback: number): string {
  // Only undefined takes the fallback; an explicit 0 stays "0px".
  if (p === undefined) return `${fallback}px`;
  if (typeof p === 'number') return `${p}px`;
  const [l, t, r, b] = p;
  return `${t}px ${r}px ${b}px ${l}px`;
}

export function GlassCard({
  children,
  padding,
  tint: tintColor,
  onTap,
  style,
}: {
  children?: ReactNode;
  padding?: number | readonly [number, number, number, number];
  tint?: string | null;
  onTap?: (() => void) | null;
  style?: CSSProperties;
}) {
  // The spread order is the rule of precedence: the tint adds a border, then the caller's style
  // overrides anything set before it, padding included.
  const box: CSSProperties = {
    background: tk.surface,
    borderRadius: 12,
    padding: pad(padding, 16),
    boxSizing: 'border-box',
    overflow: onTap ? 'hidden' : undefined,
    ...(tintColor ? { border: `1px solid ${tint(tintColor, 20)}` } : {}),
    ...style,
  };
  // Without a handler the card stays a plain div, with no button role and no tab stop.
  if (!onTap) return <div style={box}>{children}</div>;
  // A div has no button behaviour of its own, so the role, the tab stop and the key handler are
  // added together; dropping one would leave the card unreachable or unannounced for some users.
  return (
    <div
      role="button"
      tabIndex={0}
      className="ui-tap"
      style={box}
      onClick={onTap}
      onKeyDown={activateKeys(onTap)}
    >
      {children}
    </div>
  );
}

/**
 * With a colour, the panel gets a faint fill and a stronger border of that colour; without one, a
 * raised surface and no border. The caller's style is applied last.
 */
export function Panel({
  children,
  color,
  padding,
  style,
}: {
  children?: ReactNode;
  color?: string | null;
  padding?: number | readonly [number, number, number, number];
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        borderRadius: 10,
        padding: pad(padding, 12),
        boxSizing: 'border-box',
        ...(color ? { background: tint(color, 10), border: `1px solid ${tint(color, 30)}` } : { background: tk.surfaceHigh }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stays on one line and ends in an ellipsis once it reaches the width of its container; this needs
 * nowrap, hidden overflow and the maximum width together.
 */
export function Pill({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: 999,
        background: tint(color, 9),
        padding: '3px 9px',
        color,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
      }}
    >
      {text}
    </span>
  );
}

/** The share of the fill, clamped to 0..1. */
export function barFraction(value: number): number {
  // Math.min and Math.max pass NaN through, so a 0 / 0 share would otherwise give the width
  // "NaN%". Infinity needs no case, as it clamps to 1.
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function Bar({ value, color, height }: { value: number; color: string; height: number }) {
  // The clamped share feeds both the drawn width and the announced value: 0.456 draws 45.6% and
  // announces 46.
  const f = barFraction(value);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
      style={{ width: '100%', height, background: tk.line, borderRadius: height, overflow: 'hidden' }}
    >
      <div data-fill="" style={{ width: `${f * 100}%`, height: '100%', background: color, borderRadius: height }} />
    </div>
  );
}

/**
 * Hidden from screen readers, so whatever the colour means must also be told in text nearby. It
 * does not shrink in a flex row.
 */
export function Dot({ color, size, glow = false }: { color: string; size: number; glow?: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        boxShadow: glow ? `0 0 6px 0 ${tint(color, 60)}` : undefined,
      }}
    />
  );
}

export function StatCard({ label, value, color }: { label: string; value: string; color: string }) {
  // minWidth 0: a long figure shrinks instead of widening the card in a grid or row.
  return (
    <GlassCard tint={color} style={{ minWidth: 0 }}>
      <div
        style={{
          ...textStyle(types.caption),
          color,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
      <div style={{ ...textStyle(types.value), marginTop: 8 }}>
        <FitText align="start">{value}</FitText>
      </div>
    </GlassCard>
  );
}

export function NoticeCard({
  icon,
  title,
  color,
  iconColor,
  body,
  actions,
}: {
  icon: KitIcon;
  title: string;
  color: string;
  iconColor?: string;
  body: ReactNode;
  actions: ReactNode[];
}) {
  // With actions the bottom padding drops from 16 to 4, since the action row fills that space.
  const has = actions.length > 0;
  return (
    <GlassCard tint={color} padding={[16, 16, 12, has ? 4 : 16]}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <KitIconView icon={icon} size={22} color={iconColor ?? color} />
        <div style={{ flex: 1, minWidth: 0, ...textStyle(types.title) }}>{title}</div>
      </div>
      <div style={{ marginTop: 8 }}>{body}</div>
      {has && (
        <div data-actions="" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, justifyContent: 'flex-end' }}>
          {actions}
        </div>
      )}
    </GlassCard>
  );
}

/**
 * Corner and icon scale with the badge: size 40 gives a radius of 12.8 and an icon of 20.8.
 */
export function IconBadge({ icon, color, size, circle = false }: { icon: KitIcon; color: string; size: number; circle?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: circle ? '50%' : 0.32 * size,
        background: tint(color, 9),
      }}
    >
      <KitIconView icon={icon} color={color} size={0.52 * size} />
    </span>
  );
}

/** The brand stamp of the current brightness. */
export function BrandAvatar({ size }: { size: number }) {
  // Outside a theme useTokens gives the dark set, so the dark stamp is drawn there.
  const dark = useTokens().brightness === 'dark';
  return (
    <img
      aria-hidden="true"
      alt=""
      src={iconAsset(dark ? 'stamp-dark' : 'stamp-light')}
      width={size}
      height={size}
      style={{ display: 'inline-block', flex: 'none' }}
    />
  );
}
