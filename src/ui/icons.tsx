import { createElement, type CSSProperties, type ReactElement } from 'react';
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
// read once into elements, so a glyph on screen costs no markup parsing either.
const drawings = import.meta.glob<string>('../../public/assets/icons/*.svg', { query: '?raw', import: 'default', eager: true });
const glyphElements = new Map<string, ReactElement>();

type SvgNode = { tag: string; attrs: Record<string, string>; kids: SvgNode[] };

/** Reads our own drawings' plain SVG (elements and attributes, no text). */
export function _readSvg(source: string): SvgNode | null {
  const root: SvgNode = { tag: '', attrs: {}, kids: [] };
  const stack = [root];
  for (const m of source.matchAll(/<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g)) {
    const [, closing, tag, attrText, selfClosing] = m;
    if (closing) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const a of attrText.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    const node: SvgNode = { tag, attrs, kids: [] };
    stack[stack.length - 1].kids.push(node);
    if (!selfClosing) stack.push(node);
  }
  return root.kids[0] ?? null;
}

/** An attribute's name as React spells it (`stroke-width` → `strokeWidth`). */
const propName = (name: string) => (name === 'class' ? 'className' : name.replace(/[-:]([a-z])/g, (_, c: string) => c.toUpperCase()));

function toElement(node: SvgNode, key: number | undefined, top: boolean): ReactElement {
  const props: Record<string, unknown> = { key };
  for (const [k, v] of Object.entries(node.attrs)) {
    if (k === 'xmlns' || k.startsWith('xmlns:')) continue;
    // In the ambient text colour, filling its box.
    props[propName(k)] = v === '#000' ? 'currentColor' : v;
  }
  if (top) Object.assign(props, { width: '100%', height: '100%', style: { display: 'block' } });
  return createElement(node.tag, props, ...node.kids.map((k, i) => toElement(k, i, false)));
}

/** A glyph's drawing as elements in the ambient text colour, filling its box. */
function glyphDrawing(glyph: TalvoGlyph): ReactElement | null {
  let el = glyphElements.get(glyph);
  if (el === undefined) {
    const node = _readSvg(drawings[`../../public/assets/icons/${glyph}.svg`] ?? '');
    if (!node) return null;
    el = toElement(node, undefined, true);
    glyphElements.set(glyph, el);
  }
  return el;
}

export function TalvoIcon({ glyph, color, size, style }: { glyph: TalvoGlyph; color?: string; size: number; style?: CSSProperties }) {
  return (
    <span aria-hidden="true" data-icon={iconAsset(glyph)} style={{ display: 'inline-block', flex: 'none', width: size, height: size, ...(color ? { color } : {}), ...style }}>
      {glyphDrawing(glyph)}
    </span>
  );
}

/** A Material icon by its toolkit name (`cloud_off_rounded`). */
export function MaterialIcon({ name, color, size, style }: { name: MaterialIconName; color?: string; size: number; style?: CSSProperties }) {
  return <MaskIcon url={materialIcons[name]} color={color} size={size} style={style} />;
}

export type { MaterialIconName };
