/**
 * Design tokens: the two token sets, the spacing and radius scales, the accent hues and the kit's text
 * styles. Views never name a colour literal: they use the CSS variables below, which the theme
 * (theme.ts) fills from the current set.
 *
 * CSS variables (stable names, one per colour token, kebab-case of the field):
 *   --tk-background --tk-surface --tk-surface-high --tk-line --tk-ink --tk-ink-secondary --tk-outline
 *   --tk-raised --tk-selected --tk-on-selected --tk-focus --tk-inverse-surface --tk-on-inverse
 *   --tk-inverse-accent --tk-link --tk-on-link --tk-error
 *   accents: --tk-violet --tk-teal --tk-amber --tk-rose --tk-sky --tk-orange --tk-indigo --tk-slate
 *            --tk-fuchsia --tk-green --tk-grey --tk-steel
 *   --tk-brand-gradient (a linear-gradient() value)
 * Theme values that are not tokens (they follow the brightness only):
 *   --ui-primary (filled buttons), --ui-on-error, --ui-nav-bar, --ui-brand-glyph, --ui-font (font stack)
 * Use `tk.inkSecondary` (= 'var(--tk-ink-secondary)') and `tint(colour, percent)` in inline styles.
 */

/** A 32-bit 0xAARRGGBB colour. */
export type Argb = number;
export type Brightness = 'light' | 'dark';

/** The twelve accent hues, in their fixed order; the names are also the server's words. */
export const Hue = [
  'violet',
  'teal',
  'amber',
  'rose',
  'sky',
  'orange',
  'indigo',
  'slate',
  'fuchsia',
  'green',
  'grey',
  'steel',
] as const;
export type Hue = (typeof Hue)[number];

/** The colour fields of a set, in table order. */
export const colorTokens = [
  'background',
  'surface',
  'surfaceHigh',
  'line',
  'ink',
  'inkSecondary',
  'outline',
  'raised',
  'selected',
  'onSelected',
  'focus',
  'inverseSurface',
  'onInverse',
  'inverseAccent',
  'link',
  'onLink',
  'error',
  ...Hue,
] as const;
export type ColorToken = (typeof colorTokens)[number];

export const AppSpace = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  lg2: 16,
  xl: 24,
  xxl: 32,
  gutter: 20,
  xxl2: 32,
  /** Insets as left, top, right, bottom. */
  screen: [20, 0, 20, 40] as const,
  tab: [20, 12, 20, 32] as const,
  sheet: [24, 0, 24, 24] as const,
});
export type AppSpace = typeof AppSpace;

export const AppRadii = Object.freeze({ sm: 8, md: 10, lg: 12, xl: 16, xxl: 18, pill: 999 });
export type AppRadii = typeof AppRadii;

/** Edge insets as a CSS padding value. */
export function insets(e: readonly [number, number, number, number]): string {
  const [l, tp, r, b] = e;
  return `${tp}px ${r}px ${b}px ${l}px`;
}

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** A factor of the size. */
  readonly lineHeight: number;
  readonly fontVariationSettings?: string;
  readonly color?: string;
}

function style(size: number, weight: number, spacing: number, line: number, extra: Partial<TextStyle> = {}): TextStyle {
  return Object.freeze({ fontSize: size, fontWeight: weight, letterSpacing: spacing, lineHeight: line / size, ...extra });
}

/** The kit's text styles; all but `secondary` take the surrounding colour. */
export class AppType {
  constructor(private readonly _tokens: AppTokens) {}
  get secondary(): TextStyle {
    return style(13, 400, 0, 18, { color: tk.inkSecondary });
  }
  get value(): TextStyle {
    return style(22, 600, 0, 27.5);
  }
  get title(): TextStyle {
    return style(16, 500, 0, 22, { fontVariationSettings: "'wght' 580" });
  }
  get heading(): TextStyle {
    return style(20, 600, -0.25, 26);
  }
  get pageTitle(): TextStyle {
    return style(30, 800, -0.85, 36);
  }
  get section(): TextStyle {
    return style(15, 700, 0, 21);
  }
  get label(): TextStyle {
    return style(15, 500, 0, 22);
  }
  get body(): TextStyle {
    return style(15, 400, 0, 22);
  }
  get button(): TextStyle {
    return style(14, 500, 0, 22);
  }
  get caption(): TextStyle {
    return style(12, 600, 0, 16);
  }
  /** The set these styles belong to. */
  get tokens(): AppTokens {
    return this._tokens;
  }
}

type ColorFields = { readonly [K in ColorToken]: Argb };
type Fields = { readonly brightness: Brightness; readonly brandGradient: readonly [Argb, Argb] } & {
  readonly [K in ColorToken]: Argb;
};

// The colour fields are assigned from the table in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppTokens extends ColorFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppTokens {
  readonly space = AppSpace;
  readonly radii = AppRadii;
  readonly brightness!: Brightness;
  readonly brandGradient!: readonly [Argb, Argb];

  private constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static make(fields: Fields): AppTokens {
    return new AppTokens(fields);
  }

  static readonly light: AppTokens = AppTokens.make({
    brightness: 'light',
    background: 0xffffffff,
    surface: 0xfff6f6f4,
    surfaceHigh: 0xfff6f6f4,
    line: 0xffe2e1dd,
    ink: 0xff232321,
    inkSecondary: 0xff65635e,
    outline: 0xff827f78,
    raised: 0xffffffff,
    selected: 0xffeeede9,
    onSelected: 0xff232321,
    focus: 0xff575650,
    inverseSurface: 0xff282829,
    onInverse: 0xfff3f3f2,
    inverseAccent: 0xff9bb8fa,
    link: 0xff304fa9,
    onLink: 0xffffffff,
    error: 0xffa13035,
    violet: 0xff515152,
    teal: 0xff2f6658,
    amber: 0xff765115,
    rose: 0xff993e4f,
    sky: 0xff315b77,
    orange: 0xff844923,
    indigo: 0xff575581,
    slate: 0xff4c6270,
    fuchsia: 0xff875277,
    green: 0xff306449,
    grey: 0xff5a626b,
    steel: 0xff526678,
    brandGradient: [0xff515152, 0xff515152],
  });

  static readonly dark: AppTokens = AppTokens.make({
    brightness: 'dark',
    background: 0xff1a1a19,
    surface: 0xff242423,
    surfaceHigh: 0xff2a2a29,
    line: 0xff42413e,
    ink: 0xfff3f2ef,
    inkSecondary: 0xffc2bfb8,
    outline: 0xffa29f98,
    raised: 0xff242425,
    selected: 0xff343330,
    onSelected: 0xfff3f2ef,
    focus: 0xffd4d1cb,
    inverseSurface: 0xff323233,
    onInverse: 0xfff3f3f2,
    inverseAccent: 0xff9bb8fa,
    link: 0xffb6c8ff,
    onLink: 0xff151e33,
    error: 0xffffaaaa,
    violet: 0xffb3b3b2,
    teal: 0xffa0d1c4,
    amber: 0xffe6c279,
    rose: 0xfff5bcc5,
    sky: 0xffaad2f0,
    orange: 0xfff2bd9f,
    indigo: 0xffc6bdf7,
    slate: 0xffb3c2d0,
    fuchsia: 0xffe6bae0,
    green: 0xfface0ba,
    grey: 0xffadb9c3,
    steel: 0xffabc1d5,
    brandGradient: [0xffb3b3b2, 0xffb3b3b2],
  });

  /** Interpolation while the theme animates between the sets. */
  lerp(other: AppTokens | null | undefined, t: number): AppTokens {
    if (!other) return this;
    const colors = {} as Record<ColorToken, Argb>;
    for (const k of colorTokens) colors[k] = lerpArgb(this[k], other[k], t);
    return AppTokens.make({
      ...colors,
      brightness: t < 0.5 ? this.brightness : other.brightness,
      brandGradient: [
        lerpArgb(this.brandGradient[0], other.brandGradient[0], t),
        lerpArgb(this.brandGradient[1], other.brandGradient[1], t),
      ],
    });
  }

  /** The accent for a server hue word: only four words are mapped, exactly; the rest is violet. */
  accent(word: string | null | undefined): Argb {
    switch (word) {
      case 'teal':
      case 'amber':
      case 'rose':
      case 'sky':
        return this[word];
      default:
        return this.violet;
    }
  }

  /** The accent of a hue (hue number i selects accent i). */
  hue(h: Hue): Argb {
    return this[h];
  }

  get styles(): AppType {
    return new AppType(this);
  }
}

/** The CSS variable of the same server word as `AppTokens.accent`, for inline styles. */
export function accentVar(word: string | null | undefined): string {
  return word === 'teal' || word === 'amber' || word === 'rose' || word === 'sky' ? tk[word] : tk.violet;
}

export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(ca + (cb - ca) * t);
  }
  return out >>> 0;
}

/** '#rrggbb' for opaque colours, rgba() otherwise. */
export function cssColor(c: Argb): string {
  const a = (c >>> 24) & 0xff;
  const rgb = (c & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export function cssVarName(token: ColorToken): string {
  return `--tk-${token.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`;
}

/** `var(--tk-…)` for every colour token. */
export const tk: { readonly [K in ColorToken]: string } = Object.freeze(
  Object.fromEntries(colorTokens.map((k) => [k, `var(${cssVarName(k)})`])) as { [K in ColorToken]: string },
);

/** A colour at an opacity, for tints made at the point of use. */
export function tint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** The CSS variables of one set (see the list at the top of this file). */
export function tokenCssVars(set: AppTokens): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const k of colorTokens) vars[cssVarName(k)] = cssColor(set[k]);
  vars['--tk-brand-gradient'] = `linear-gradient(to right, ${cssColor(set.brandGradient[0])}, ${cssColor(set.brandGradient[1])})`;
  const light = set.brightness === 'light';
  vars['--ui-primary'] = light ? cssColor(0xff282826) : cssColor(set.ink);
  vars['--ui-on-error'] = light ? '#ffffff' : cssColor(set.background);
  vars['--ui-nav-bar'] = light ? cssColor(0xfff8f8f6) : cssColor(0xff20201f);
  vars['--ui-brand-glyph'] = light ? cssColor(0xff272623) : cssColor(0xff9bb8fa);
  return vars;
}

/** Durations of animations: zero when the platform asks for reduced motion. */
export const AppMotion = {
  duration(ms: number): number {
    return prefersReducedMotion() ? 0 : ms;
  },
};

// One query, read live: a new one at each render of each pressable cost Today's first frame some milliseconds.
let reducedMotion: { of: typeof matchMedia; query: MediaQueryList } | null = null;

export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  if (reducedMotion?.of !== matchMedia) reducedMotion = { of: matchMedia, query: matchMedia('(prefers-reduced-motion: reduce)') };
  return reducedMotion.query.matches;
}
