/*
 * Draws the home's cards from loosely typed JSON. CardGrid lets cardRows split the list into rows
 * of one or two and hands each card to DashCard, passing the shared blocks, onHealth and asOf
 * straight through. DashCard sends health cards to HealthBlock and draws the rest on a tinted
 * surface, where each part depends on the type of its own field.
 */
import { isMap, list, mapsOf, num } from '../../../core/json';
import { HealthBlock } from '../../lazy-pages/today-cards';
import { Bar, GlassCard } from '../../../ui/surfaces';
import { accentVar } from '../../../ui/tokens';
import { cardRows, cardText } from './card-grid';
import css from './home.module.css';

type Json = Record<string, unknown>;

/** The cards the assistant picked for the home, half-width ones paired side by side. */
export function CardGrid({ cards, blocks, onHealth, asOf }: { cards: Json[]; blocks: Json; onHealth?: (health: Json) => void; asOf?: number }) {
  return (
    <div data-testid="card-grid">
      {cardRows(cards).map((row, i) => (
        <div key={i} className={row.length === 2 ? css.cardPair : css.cardRow}>
          {row.map((card, k) => (
            <DashCard key={k} card={card} blocks={blocks} onHealth={onHealth} asOf={asOf} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Title, value, lines, subtitle, bar and bullets follow in that fixed order. Texts from the card
 * go through cardText or a string check, because React throws when given a plain object as a
 * child.
 */
export function DashCard({ card, blocks, onHealth, asOf }: { card: Json; blocks: Json; onHealth?: (health: Json) => void; asOf?: number }) {
  // The health card takes its data from the blocks, not from the card itself, so this test must
  // come before the generic drawing.
  if (card.type === 'health') {
    // Without its week data the health card takes no room.
    return isMap(blocks.health) ? <HealthBlock block={card} health={blocks.health} onData={onHealth} asOf={asOf} /> : null;
  }
  // An accent that is not text is passed on as null, so accentVar picks the colour for that case;
  // the same colour tints the surface, title, bar and bullets.
  const colour = accentVar(typeof card.accent === 'string' ? card.accent : null);
  const rows = mapsOf(card.rows);
  const items = list(card.items);
  return (
    <GlassCard tint={colour} style={{ height: '100%' }}>
      <div data-testid="dash-card">
        <div className={css.cardTitle} style={{ color: colour }}>
          {cardText(card.title).toUpperCase()}
        </div>
        {'value' in card && card.value !== null && <div className={css.cardValue}>{cardText(card.value)}</div>}
        {rows.map((r, i) => (
          <div key={i} className={css.cardLine}>
            <span className={css.cardLeft} style={{ color: colour }}>
              {cardText(r.left)}
            </span>
            <span className={css.cardRight}>{cardText(r.right)}</span>
          </div>
        ))}
        {typeof card.subtitle === 'string' && <div className={css.cardSubtitle}>{card.subtitle}</div>}
        {typeof card.progress === 'number' && (
          <div className={css.cardBar}>
            <Bar value={num(card.progress)} color={colour} height={8} />
          </div>
        )}
        {items.map((item, i) => (
          <div key={i} className={css.cardItem}>
            <span className={css.cardBullet} style={{ background: colour }} />
            <span>{cardText(item)}</span>
          </div>
        ))}
      </div>
    </GlassCard>
  );
}
