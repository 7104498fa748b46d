type Json = Record<string, unknown>;

/** "wide", "half" or the card's own size word: a health card is always wide, a metric half by default. */
export function sizeOf(card: Json): string {
  if (card.type === 'health') return 'wide';
  if (typeof card.size === 'string') return card.size;
  return card.type === 'metric' ? 'half' : 'wide';
}

/** The grid's rows: two half cards side by side, every other card alone; no pair reaches across a wide one. */
export function cardRows(cards: readonly Json[]): Json[][] {
  const rows: Json[][] = [];
  let pending: Json | null = null;
  for (const card of cards) {
    if (sizeOf(card) === 'half') {
      if (pending) {
        rows.push([pending, card]);
        pending = null;
      } else pending = card;
      continue;
    }
    if (pending) rows.push([pending]);
    pending = null;
    rows.push([card]);
  }
  if (pending) rows.push([pending]);
  return rows;
}

/** Any server value as the card shows it. */
export function cardText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
