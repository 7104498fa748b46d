/*
 * Shows a tab page with three links, each of which opens its own full screen. The rows are plain
 * data rebuilt on each render, and a tap turns the row's factory into a page on the surrounding
 * page stack.
 */
import type { ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { usePageStack } from '../../nav/page-stack';
import { TalvoIcon, type TalvoGlyph } from '../../ui/icons';
import { NavRow, SubPage } from '../../ui/layout';
import { tk } from '../../ui/tokens';
import { GrowthScreen } from '../goals/growth-screen';
import { LifeScreen } from '../improvements/life-screen';
import { ProgressScreen } from '../progress/progress-screen';

interface HubRow {
  title: string;
  intro: string;
  glyph: TalvoGlyph;
  /**
   * A factory instead of an element: the screen is created when its row is pushed, not while the
   * list is drawn.
   */
  screen: () => ReactNode;
  testId: string;
}

/**
 * Called on each render so that the texts are read from t() at that moment; a module-level
 * constant would keep the ones from import time.
 */
function rows(): HubRow[] {
  const l = t();
  return [
    { title: l.growthTitle, intro: l.growthGoalsIntro, glyph: 'goal', screen: () => <GrowthScreen />, testId: 'hub-goals' },
    { title: l.progressTitle, intro: l.growthProgressIntro, glyph: 'growth', screen: () => <ProgressScreen />, testId: 'hub-progress' },
    { title: l.homeShortcutLife, intro: l.growthImprovementsIntro, glyph: 'improve', screen: () => <LifeScreen />, testId: 'hub-life' },
  ];
}

/** The growth tab: the way to goals, progress and improvements. */
export function GrowthHub() {
  // May be absent, in which case a tap does nothing.
  const pages = usePageStack();
  return (
    <div data-testid="screen-growth" style={{ height: '100%' }}>
      <SubPage title={t().navGrowth} bar={false}>
        {rows().map((r) => (
          <div key={r.testId} data-testid={r.testId}>
            <NavRow label={r.title} subtitle={r.intro} leading={<TalvoIcon glyph={r.glyph} size={20} color={tk.inkSecondary} />} onTap={() => pages?.push(r.screen)} />
          </div>
        ))}
      </SubPage>
    </div>
  );
}
