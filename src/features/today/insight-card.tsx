/*
 * Renders a single insight as a card in one of two forms, chosen by whether a hide callback is
 * given. The short form strips the markdown and offers links to open the life screen or hide the
 * insight. The full form renders the markdown and adds a block with what the insight is based on,
 * if there is anything to show. The card keeps no state: hiding is left entirely to the caller.
 */
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageStack } from '../../nav/page-stack';
import { TalvoIcon } from '../../ui/icons';
import { TextLink } from '../../ui/layout';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { MarkdownPlainText } from '../../ui/markdown/lazy-plain';
import { Dot } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { LifeScreen } from '../lazy-pages/lazy-pages';
import styles from './insight-card.module.css';

type Json = Record<string, unknown>;

/** One insight of the assistant: in full with its basis, or, with onHide, the home's short form. */
export function InsightCard({ insight, onHide }: { insight: Json; onHide?: (() => void) | null }) {
  const l = t();
  // Can be absent, hence the optional call further down: without a page stack, tapping the open
  // link does nothing.
  const pages = usePageStack();
  // Trimmed so that blank values count as missing: evidence of one space with an empty related
  // leaves out the whole basis block, heading included.
  const evidence = str(insight.evidence).trim();
  const related = str(insight.related).trim();
  const text = str(insight.text);
  return (
    <div className={styles.card} data-testid="insight-card">
      <div className={styles.head}>
        <TalvoIcon glyph="brand" size={18} color={tk.inkSecondary} />
        <h3 className={styles.title}>{str(insight.title)}</h3>
        {insight.status === 'new' && <Dot color={tk.inkSecondary} size={6} />}
      </div>
      {onHide ? (
        <>
          <div className={styles.plain}><MarkdownPlainText source={text} /></div>
          <div className={styles.links}>
            <TextLink text={l.homeOpenAll} size={13} color={tk.link} underline onTap={() => pages?.push(() => <LifeScreen />)} />
            <TextLink text={l.homeHide} size={13} color={tk.inkSecondary} onTap={onHide} />
          </div>
        </>
      ) : (
        <>
          <ChatMarkdown source={text} />
          {(evidence !== '' || related !== '') && (
            <div className={styles.basis}>
              <div className={styles.basisHead}>{l.insightBasis}</div>
              {evidence !== '' && <div className={styles.basisText}>{evidence}</div>}
              {related !== '' && <div className={`${styles.basisText} ${evidence !== '' ? styles.basisNext : ''}`}>{related}</div>}
            </div>
          )}
        </>
      )}
    </div>
  );
}
