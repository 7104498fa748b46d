import type { Mark, Node as PMNode, Schema } from '@tiptap/pm/model';
import type { List, ListItem, Nodes, PhrasingContent, Table } from 'mdast';
import { safeUrl } from '../markdown/open-link';

/** This block is not one the tree can be turned into with certainty: the codec reads it instead. */
class Unsure extends Error {}

function unsure(): never {
  throw new Unsure();
}

const alignNames = new Set(['left', 'center', 'right']);

/**
 * The editor's nodes for one block, made from the syntax tree the block splitter already parsed,
 * as the codec would make them from the block's text; null for a kind, or a detail, this does not
 * know for certain (the block is then read by the codec). Only the common kinds of a note are
 * made here: whatever else a block holds takes the codec's path.
 */
export function nodesFromTree(schema: Schema, parsed: Nodes[]): PMNode[] | null {
  try {
    const made = parsed.flatMap((n) => block(schema, n));
    return made.length ? made : null;
  } catch (e) {
    if (e instanceof Unsure) return null;
    throw e;
  }
}

function block(schema: Schema, n: Nodes): PMNode[] {
  const { nodes } = schema;
  switch (n.type) {
    case 'heading':
      return [nodes.heading.create({ level: n.depth }, inline(schema, n.children, []))];
    case 'paragraph': {
      // A paragraph of one image is the codec's image block.
      const only = n.children.length === 1 ? n.children[0] : null;
      if (only?.type === 'image') return [image(schema, only)];
      return [nodes.paragraph.create(null, inline(schema, n.children, []))];
    }
    case 'code':
      if (n.meta) unsure();
      return [nodes.codeBlock.create({ language: n.lang ?? null }, n.value ? schema.text(n.value) : null)];
    case 'blockquote':
      return [nodes.blockquote.create(null, n.children.flatMap((c) => block(schema, c)))];
    case 'thematicBreak':
      return [nodes.horizontalRule.create()];
    case 'list':
      return [list(schema, n)];
    case 'table':
      return [table(schema, n)];
    default:
      return unsure();
  }
}

function image(schema: Schema, n: Extract<PhrasingContent, { type: 'image' }>): PMNode {
  return schema.nodes.image.create({ src: n.url, alt: n.alt ?? null, title: n.title ?? null });
}

/** A tight list whose items are all plain or all to-do items; the codec splits a mixed one, loose ones stay raw. */
function list(schema: Schema, n: List): PMNode {
  if (n.spread || n.children.some((i) => i.spread)) unsure();
  const tasks = n.children.map((i) => typeof i.checked === 'boolean');
  if (tasks.some((t) => t !== tasks[0])) unsure();
  const item = (i: ListItem) => {
    const content = i.children.map((c) => {
      if (c.type !== 'paragraph' && c.type !== 'list') unsure();
      return block(schema, c)[0];
    });
    // An item starts with its paragraph, as the codec reads it.
    if (content[0]?.type.name !== 'paragraph') unsure();
    return tasks[0] ? schema.nodes.taskItem.create({ checked: i.checked === true }, content) : schema.nodes.listItem.create(null, content);
  };
  const items = n.children.map(item);
  if (tasks[0]) {
    if (n.ordered) unsure();
    return schema.nodes.taskList.create(null, items);
  }
  if (!n.ordered) return schema.nodes.bulletList.create(null, items);
  return schema.nodes.orderedList.create({ start: n.start ?? 1 }, items);
}

function table(schema: Schema, n: Table): PMNode {
  const align = n.align ?? [];
  const rows = n.children.map((row, r) =>
    schema.nodes.tableRow.create(
      null,
      row.children.map((cell, c) => {
        const a = align[c];
        const attrs = a && alignNames.has(a) ? { align: a } : null;
        const type = r === 0 ? schema.nodes.tableHeader : schema.nodes.tableCell;
        return type.create(attrs, schema.nodes.paragraph.create(null, inline(schema, cell.children, [])));
      }),
    ),
  );
  return schema.nodes.table.create(null, rows);
}

function withMark(schema: Schema, marks: readonly Mark[], mark: Mark): readonly Mark[] {
  // The same mark twice, or a mark beside code (which takes no other), is written differently.
  if (mark.isInSet(marks) || marks.some((m) => m.type === schema.marks.code) || marks.some((m) => m.type === mark.type)) unsure();
  return mark.addToSet(marks);
}

function inline(schema: Schema, children: PhrasingContent[], marks: readonly Mark[]): PMNode[] {
  const out: PMNode[] = [];
  for (const c of children) {
    switch (c.type) {
      case 'text':
        if (c.value) out.push(schema.text(c.value, marks));
        break;
      case 'emphasis':
        out.push(...inline(schema, c.children, withMark(schema, marks, schema.marks.italic.create())));
        break;
      case 'strong':
        out.push(...inline(schema, c.children, withMark(schema, marks, schema.marks.bold.create())));
        break;
      case 'delete':
        out.push(...inline(schema, c.children, withMark(schema, marks, schema.marks.strike.create())));
        break;
      case 'inlineCode':
        // Line breaks in code read as spaces, which the editor would not show.
        if (marks.length || /[\r\n]/.test(c.value)) unsure();
        out.push(schema.text(c.value, [schema.marks.code.create()]));
        break;
      case 'link':
        // Only what the opener opens is a link for certain; other addresses take the codec's path.
        if (safeUrl(c.url) === '' || c.children.length === 0) unsure();
        out.push(...inline(schema, c.children, withMark(schema, marks, schema.marks.link.create({ href: c.url, title: c.title ?? null }))));
        break;
      case 'break':
        if (marks.length) unsure();
        out.push(schema.nodes.hardBreak.create());
        break;
      default:
        unsure();
    }
  }
  return out;
}
