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
      className="ui-glyph"
      style={{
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
// built once, node by node, straight into the page's own document: parsing it from text costs a
// parser's start-up per drawing, and the parsed nodes then move over from the parser's document.
// Every glyph on screen is a copy of that drawing, which costs no script per node.
const drawings = import.meta.glob<string>('../../public/assets/icons/*.svg', { query: '?raw', import: 'default', eager: true });
const glyphDrawings = new Map<string, Element | null>();
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * A drawing's nodes, in the ambient text colour and filling its box. Our own files from the build,
 * never outside text: flat tags with plain attributes, which is all the drawings use.
 */
function buildDrawing(markup: string): Element | null {
  let root: Element | null = null;
  const open: Element[] = [];
  for (const [, close, name, attrs, selfClosing] of markup.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    if (close) {
      open.pop();
      continue;
    }
    const el = document.createElementNS(SVG_NS, name);
    for (const [, attr, value] of attrs.matchAll(/([\w:-]+)="([^"]*)"/g)) {
      if (attr === 'xmlns') continue;
      el.setAttribute(attr, value === '#000' ? 'currentColor' : value);
    }
    if (open.length === 0) {
      if (root) break;
      root = el;
      if (el.getAttribute('width') === '24' && el.getAttribute('height') === '24') {
        el.setAttribute('width', '100%');
        el.setAttribute('height', '100%');
        el.setAttribute('style', 'display:block');
      }
    } else open[open.length - 1].appendChild(el);
    if (!selfClosing) open.push(el);
  }
  return root;
}

function glyphCopy(glyph: TalvoGlyph): Node | null {
  let drawing = glyphDrawings.get(glyph);
  if (drawing === undefined) {
    drawing = buildDrawing(drawings[`../../public/assets/icons/${glyph}.svg`] ?? '');
    glyphDrawings.set(glyph, drawing);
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
  return <span ref={draw} aria-hidden="true" data-icon={iconAsset(glyph)} className="ui-glyph" style={{ width: size, height: size, ...(color ? { color } : {}), ...style }} />;
}

/** A Material icon by its toolkit name (`cloud_off_rounded`). */
export function MaterialIcon({ name, color, size, style }: { name: MaterialIconName; color?: string; size: number; style?: CSSProperties }) {
  return <MaskIcon url={materialIcons[name]} color={color} size={size} style={style} />;
}

export type { MaterialIconName };
