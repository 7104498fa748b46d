import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageStack } from '../../nav/page-stack';
import { TalvoIcon } from '../../ui/icons';
import { ChatMarkdown } from '../../ui/markdown/chat-markdown';
import { markdownToPlain } from '../../ui/markdown/markdown-to-plain';
import { Dot } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { LifeScreen } from '../improvements/life-screen';
import styles from './insight-card.module.css';

type Json = Record<string, unknown>;

/** One insight of the assistant: in full with its basis, or, with onHide, the home's short form. */
export function InsightCard({ insight, onHide }: { insight: Json; onHide?: (() => void) | null }) {
  const l = t();
  const pages = usePageStack();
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
          <div className={styles.plain}>{markdownToPlain(text)}</div>
          <div className={styles.links}>
            <button type="button" className={styles.open} onClick={() => pages?.push(() => <LifeScreen />)}>
              {l.homeOpenAll}
            </button>
            <button type="button" className={styles.hide} onClick={onHide}>
              {l.homeHide}
            </button>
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
