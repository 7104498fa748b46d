import { useCallback, type CSSProperties } from 'react';
import { materialIcons, type MaterialIconName } from './material-icons';

/** The app's own glyphs, in their fixed order; a name is also its drawing's file name. */
export const TalvoGlyph = [
  'time',
  'chat',
  'growth',
  'lists',
  'money',
  'health',
  'study',
  'more',
  'settings',
  'edit',
  'right',
  'down',
  'close',
  'ring',
  'checked',
  'done',
  'attach',
  'chats',
  'mic',
  'mute',
  'send',
  'sound',
  'stop',
  'goal',
  'improve',
  'search',
  'moon',
  'panel',
  'note',
  'brand',
  'calendar',
  'profile',
  'grid',
  'support',
] as const;
export type TalvoGlyph = (typeof TalvoGlyph)[number];

/** The asset path of a glyph or stamp, under the app's base. */
export function iconAsset(name: TalvoGlyph | 'stamp-dark' | 'stamp-light'): string {
  return `${import.meta.env.BASE_URL}assets/icons/${name}.svg`;
}

/** A drawing used as a mask: every painted pixel takes the tint at its own opacity. */
export function MaskIcon({ url, color, size, style }: { url: string; color?: string; size: number; style?: CSSProperties }) {
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={url}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        // Without a colour the ambient text colour is the tint.
        backgroundColor: color ?? 'currentColor',
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}

// The glyphs' drawings, built into the code: drawn in the page itself, a glyph costs neither a
// fetch nor a document of its own for each drawing, as a mask does at every start. Each drawing is
// parsed once; every glyph on screen is a copy of it, which costs no parsing and no script per node.
const drawings = import.meta.glob<string>('../../public/assets/icons/*.svg', { query: '?raw', import: 'default', eager: true });
const glyphTemplates = new Map<string, Element | null>();

/** A glyph's drawing in the ambient text colour, filling its box; our own files from the build, never outside text. */
function glyphMarkup(glyph: TalvoGlyph): string {
  return (drawings[`../../public/assets/icons/${glyph}.svg`] ?? '')
    .trim()
    .replace(/"#000"/g, '"currentColor"')
    .replace(/ width="24" height="24"/, ' width="100%" height="100%" style="display:block"');
}

function glyphCopy(glyph: TalvoGlyph): Node | null {
  let drawing = glyphTemplates.get(glyph);
  if (drawing === undefined) {
    const template = document.createElement('template');
    template.innerHTML = glyphMarkup(glyph);
    drawing = template.content.firstElementChild;
    glyphTemplates.set(glyph, drawing);
  }
  return drawing ? drawing.cloneNode(true) : null;
}

export function TalvoIcon({ glyph, color, size, style }: { glyph: TalvoGlyph; color?: string; size: number; style?: CSSProperties }) {
  // The span's content is the drawing's copy, not React's: put in when the span or the glyph is new.
  const draw = useCallback(
    (el: HTMLSpanElement | null) => {
      const copy = el ? glyphCopy(glyph) : null;
      if (el) el.replaceChildren(...(copy ? [copy] : []));
    },
    [glyph],
  );
  return <span ref={draw} aria-hidden="true" data-icon={iconAsset(glyph)} style={{ display: 'inline-block', flex: 'none', width: size, height: size, ...(color ? { color } : {}), ...style }} />;
}

/** A Material icon by its toolkit name (`cloud_off_rounded`). */
export function MaterialIcon({ name, color, size, style }: { name: MaterialIconName; color?: string; size: number; style?: CSSProperties }) {
  return <MaskIcon url={materialIcons[name]} color={color} size={size} style={style} />;
}

export type { MaterialIconName };
