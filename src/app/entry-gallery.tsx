/*
 * Draws the component gallery and, under it, the health and study cards filled with sample data.
 * The theme and language come from the query and are set at module load, ahead of the wait for the
 * texts and the first render. The sample dates are counted from the device's current day, so the
 * cards look the same whenever the page is opened.
 */
import { createRoot } from 'react-dom/client';
import { Observable } from '../platform/observable';
import { setLangSource } from '../l10n/lang-seam';
import { catalogTables } from '../l10n/catalog-tables';
import { LANGS, type Lang } from '../l10n/lang';
import { setAppearanceMode, type AppearanceMode } from '../ui/appearance-port';
import { setApiErrorCheck, setAssistantNameSource } from '../ui/kit-ports';
import { isApiError } from '../server/api-error';
import { AppTheme } from '../ui/theme';
import { OverlayHost } from '../ui/overlays';
import { Gallery } from '../ui/gallery';
import { SectionTitle } from '../ui/layout';
import { HealthBlock } from '../features/health/health-block';
import { StudyPreview } from '../features/study/study-preview';

// The component gallery (development builds only): ?theme=light|dark|system and ?lang=en|de|es|ru|uk.
const params = new URLSearchParams(location.search);
const theme = params.get('theme');
/**
 * A missing or unknown theme falls back to the system's.
 */
const mode: AppearanceMode = theme === 'light' || theme === 'dark' ? theme : 'system';
setAppearanceMode(new Observable<AppearanceMode>(mode));
const lang = params.get('lang');
/**
 * The language is checked against the known list before the cast, so a missing or unknown value
 * gives English.
 */
const chosen: Lang = (LANGS as readonly string[]).includes(lang ?? '') ? (lang as Lang) : 'en';
setLangSource(() => chosen);
// A sample assistant name so the chat alias of the section search can be tried.
setAssistantNameSource(() => 'Korvan');
setApiErrorCheck(isApiError);

// The Today cards of health and study with sample data (today is the device's day).
const day = (n: number) => {
  // The date is put together from local parts, because toISOString would give the UTC day, which
  // can differ near midnight. setDate carries over month ends: one day after 31 January becomes 1
  // February.
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Seven days centred on today: index 0 is three days ago, 3 is today and 6 is three days ahead.
 * The first medicine is taken on the three past days, the second only at index 1, and the third is
 * listed at the odd indexes 1, 3 and 5 with no taken mark. So index 1 has two taken and one
 * unmarked, and today has none taken.
 */
const week = Array.from({ length: 7 }, (_, i) => ({ date: day(i - 3), meds: [{ id: 'a', taken: i < 3 }, { id: 'b', taken: i === 1 }, ...(i % 2 ? [{ id: 'c' }] : [])] }));
const sampleHealth = {
  today: day(0),
  meds: [
    { id: 'a', name: 'Vitamin D', color: 'amber', kind: 'softgel', status: 'active' },
    { id: 'b', name: 'Iron', color: 'rose', kind: 'capsule', status: 'active' },
    { id: 'c', name: 'Magnesium', color: 'violet', portion: 1.5, status: 'active' },
  ],
  today_due: [{ id: 'a' }, { id: 'b' }],
  days: week,
  next_visit: { doctor: 'Dr Lee', date: day(6), status: 'to_book' },
};
/**
 * One deadline falls tomorrow and one nine days ahead, with a class tomorrow, so the card gets
 * both a near and a far date.
 */
const sampleStudy = {
  deadlines: [
    { id: 'd1', title: 'Essay', course: 'History', due: day(1) },
    { id: 'd2', title: 'Lab report', course: 'Chemistry', due: day(9) },
  ],
  classes: [{ date: day(1), start: '10:00', course: 'Chemistry' }],
};

function LifeCards() {
  return (
    <section style={{ padding: 16, maxWidth: 480 }} data-testid="gallery-life-cards">
      <SectionTitle text="HealthBlock · StudyPreview" />
      <HealthBlock block={{}} health={sampleHealth} />
      <div style={{ height: 12 }} />
      <StudyPreview study={sampleStudy} brief={{}} />
    </section>
  );
}

const root = document.getElementById('root');
if (root)
  void catalogTables.ready(chosen).then(() =>
    createRoot(root).render(
      <AppTheme>
        <main data-engine="gallery">
          <Gallery />
          <LifeCards />
        </main>
        <OverlayHost />
      </AppTheme>,
    ),
  );
