/*
 * Renders one long page that draws the kit's views with sample values, to be looked at and tapped
 * by hand. Gallery holds the page's state, while the small components before it only lay out or
 * draw samples. Many controls report by writing a short string to one shared answer, which the
 * header shows as its subtitle, so the effect of a tap can be read on the page itself. The chosen
 * destination is likewise a single number, shared by the toolbar, the section search, the nav bar
 * and the header. Overlays are awaited as promises, and the sheet and the confirm dialog write
 * their result to the same answer.
 */
import { destName } from './destinations';
import { useState, type ReactNode } from 'react';
import { Bar as ChartBar, BarChart, CartesianGrid, Tooltip, XAxis, YAxis } from 'recharts';
import { t } from '../l10n/app-localizations';
import { Cat } from './cat';
import { useChartStyle } from './chart-style';
import { Celebrations } from './celebrate';
import { DayChip, OptionTile, RadioRow, ToggleRow } from './controls';
import { MaterialIcon, TalvoGlyph, TalvoIcon } from './icons';
import { NavRow, PageHeader, SectionTitle, SubPage, TextLink, WorkspaceChoices } from './layout';
import { TalvoNavBar } from './nav-bar';
import { OfflineBar } from './offline-bar';
import { SheetHeader, confirm, showAppSheet, toast } from './overlays';
import { TalvoPress } from './press';
import { EmptyLine, EmptyState, ErrorBox, Loading, Note, Spinner } from './state-views';
import { BrandAvatar, Bar, Dot, GlassCard, IconBadge, NoticeCard, Panel, Pill, StatCard } from './surfaces';
import { useTokens } from './theme';
import { Hue, colorTokens, cssColor, tk } from './tokens';
import { WorkspaceToolbar, showSectionSearch } from './workspace-toolbar';

// Development-only page: every view and overlay of the kit in the current token set.
// Captions here are the code names of what is shown, not texts of the app.

function Block({ name, children }: { name: string; children: ReactNode }) {
  // The name is both the visible caption and the data-block attribute, so a block can be picked
  // out by a selector with exactly the text seen on the page.
  return (
    <section data-block={name} style={{ marginBottom: 20 }}>
      <div style={{ fontSize: 11, fontFamily: 'monospace', color: tk.inkSecondary, margin: '8px 0' }}>{name}</div>
      {children}
    </section>
  );
}

/**
 * Items wrap onto further lines when the width runs out, and the gap applies between those lines
 * too. The day chips pass 0 to sit edge to edge.
 */
function Row({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap, alignItems: 'center' }}>{children}</div>;
}

/**
 * The caption is the call the button makes, in monospace. The handler's return value goes unused,
 * so callers put void before a promise they start here.
 */
function DevButton({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className="ui-btn" data-kind="outlined" onClick={onTap} style={{ fontFamily: 'monospace', fontSize: 12 }}>
      {name}
    </button>
  );
}

/**
 * Each token is shown by two routes: the square is painted through tk, and the text prints the
 * value from useTokens through cssColor. If the two ever disagree for a key, it shows here side by
 * side.
 */
function Swatches() {
  const tokens = useTokens();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))', gap: 6 }}>
      {colorTokens.map((k) => (
        <div key={k} style={{ fontSize: 10, lineHeight: '13px' }}>
          <div style={{ height: 28, borderRadius: 8, background: tk[k], border: `1px solid ${tk.line}` }} />
          {k} {cssColor(tokens[k])}
        </div>
      ))}
    </div>
  );
}

/**
 * Each line is set in the style it names, followed by a translated word, so that letters of the
 * app's current language are seen in that style as well.
 */
function Typography() {
  const s = useTokens().styles;
  // The const assertion types each n as one of these names rather than as a plain string, which is
  // what lets s[n] be checked against the styles. A new style has to be added here by hand to
  // appear.
  const names = ['pageTitle', 'heading', 'value', 'title', 'section', 'label', 'body', 'button', 'caption', 'secondary'] as const;
  return (
    <div>
      {names.map((n) => (
        <div key={n} style={{ ...s[n] }}>
          {n} · {t().listsToday}
        </div>
      ))}
    </div>
  );
}

/**
 * The chart has a fixed size of 320 by 160 and does not follow its container. The grid and the
 * left axis are given the same pair, 2 and 8, and have to be changed together for the lines to
 * stay level with the labels.
 */
function WeekChart() {
  const cs = useChartStyle();
  const sky = cssColor(useTokens().sky);
  // Each value gets its index as its day. The fourth value becomes { day: 3, v: 7 }, which the
  // axis labels "Th" and the tooltip shows as "Th · 7".
  const data = [3, 5, 2, 7, 4, 6, 1].map((v, i) => ({ day: i, v }));
  // Looked up by the day index, so the order must match the data. The axis callback falls back to
  // an empty label for a tick outside 0 to 6; the tooltip looks up the days of the data itself,
  // which stay within that range.
  const days = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
  return (
    <BarChart width={320} height={160} data={data} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
      <CartesianGrid {...cs.grid(2, 8)} />
      <XAxis dataKey="day" {...cs.bottom((v) => days[v] ?? '', (v) => v === 3)} />
      <YAxis {...cs.left(String, 2, 8)} />
      <Tooltip {...cs.tooltip<{ day: number; v: number }>((g) => `${days[g.day]} · ${g.v}`)} />
      <ChartBar dataKey="v" fill={sky} radius={[4, 4, 0, 0]} />
    </BarChart>
  );
}

/**
 * The sample controls are controlled ones: each gets its value from a state here and hands the new
 * one back through its callback. A view added to the page needs its own state if it is to react to
 * taps.
 */
export function Gallery() {
  // The initialiser function runs once, on mount, so the moment stays the same through later
  // renders. 3,600,000 ms is 60 × 60 × 1000, one hour, and feeds the second OfflineBar; the first
  // one shows the case with no known time.
  const [hourAgo] = useState(() => Date.now() - 3_600_000);
  // Nothing is opened when this changes: the header names the destination and the nav bar marks
  // it. The brand sets 0, the profile button 9, and the search and the nav bar set whichever id
  // was picked.
  const [current, setCurrent] = useState(0);
  const [toggle, setToggle] = useState<boolean>(true);
  const [radio, setRadio] = useState(0);
  const [choice, setChoice] = useState('week');
  // Holds the indexes of the chosen day chips, 0 to 6, in the order they were tapped. A tap
  // removes an index that is present and appends one that is not: from [0, 2], tapping the second
  // chip gives [0, 2, 1], and tapping the first then gives [2, 1]. The updater form works from the
  // latest list.
  const [days, setDays] = useState<number[]>([0, 2]);
  const [option, setOption] = useState(1);
  // The last result, replaced by the next one. While it is empty the header is passed undefined,
  // because PageHeader tests for null and would draw an empty subtitle line for an empty string.
  const [answer, setAnswer] = useState('');
  const [plays, setPlays] = useState(0);
  // Read during render, so the closures below use the texts of the render they were made in.
  const l = t();

  // Waits until the sheet is gone, then reports. Each row closes the sheet with its own string,
  // which becomes the result: tapping the first row gives "sheet:save".
  const sheet = async () => {
    const r = await showAppSheet<string>((close) => (
      <div style={{ padding: '0 24px 24px' }}>
        <SheetHeader title={l.settingsTitle} subtitle={l.wendraAuthTotpHint} />
        <NavRow label={l.save} onTap={() => close('save')} />
        <NavRow label={l.cancel} onTap={() => close('cancel')} />
      </div>
    ));
    // A sheet that ends without a value reads "sheet:none", which keeps it apart from the row that
    // closes it with "cancel".
    setAnswer(`sheet:${r ?? 'none'}`);
  };
  // One function serves both confirm buttons, so the plain and the destructive dialog differ in
  // that flag alone and can be compared with the same texts.
  const ask = async (destructive: boolean) => {
    const r = await confirm(l.wendraSignOutAction, l.wendraSignOutDevice, { title: l.wendraSignOutTitle, destructive });
    // String() makes the result visible whatever it is, where a bare boolean would draw nothing in
    // JSX.
    setAnswer(`confirm:${String(r)}`);
  };

  // The page itself scrolls, with the toolbar and the nav bar stuck to its edges at zIndex 5, over
  // the content. Some samples are edge cases on purpose: a Bar with 1.7, beyond a full 1, a very
  // long StatCard value, a ToggleRow whose value is null and a NavRow without onTap. SubPage takes
  // its height from its parent, so it sits in a box 260 tall, where it scrolls by itself; its
  // refresh is a 600 ms timer, long enough to see the indicator.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', background: tk.background, color: tk.ink }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 5 }}>
        <WorkspaceToolbar onBrand={() => setCurrent(0)} onSearch={() => void showSectionSearch(setCurrent, true)} onProfile={() => setCurrent(9)} />
      </div>
      <main style={{ flex: 1, padding: '0 20px 40px' }}>
        <PageHeader title="Gallery" eyebrow={`current destination ${destName(current)}`} subtitle={answer || undefined} />

        <Block name="overlays">
          <Row>
            <DevButton name="toast()" onTap={() => void toast(l.personaSaved)} />
            <DevButton
              name="toast(action)"
              onTap={() => void toast(l.listsChanged, { action: { label: l.taskUndo, onPressed: () => setAnswer('undo') }, duration: 3000 })}
            />
            <DevButton name="showAppSheet()" onTap={() => void sheet()} />
            <DevButton name="confirm()" onTap={() => void ask(false)} />
            <DevButton name="confirm(destructive)" onTap={() => void ask(true)} />
            <DevButton name="showSectionSearch()" onTap={() => void showSectionSearch(setCurrent, true)} />
            <DevButton
              name="Celebrations.play()"
              onTap={() => {
                // Two entries of different kinds go in one call, so the page shows how they follow
                // on within a single play. The count goes up once for the call, not once per
                // entry.
                void Celebrations.play([
                  { id: 'g1', kind: 'level', sphere: 'health', level: '4' },
                  { id: 'g2', kind: 'achievement', title: l.focusFinish },
                ]).then(() => {
                  // Both updates use the number from the render that was tapped, so the stored
                  // count and the text agree: the first play stores 1 and reads "celebrations
                  // played: 1".
                  setPlays(plays + 1);
                  setAnswer(`celebrations played: ${plays + 1}`);
                });
              }}
            />
          </Row>
        </Block>

        <Block name="OfflineBar">
          <div style={{ display: 'grid', gap: 8 }}>
            <OfflineBar offline={{ since: null }} onRetry={() => setAnswer('retry')} />
            <OfflineBar offline={{ since: hourAgo }} onRetry={() => setAnswer('retry')} />
          </div>
        </Block>

        <Block name="tokens">
          <Swatches />
        </Block>
        <Block name="AppType">
          <Typography />
        </Block>

        <Block name="GlassCard · Panel · Pill · Dot · Bar">
          <div style={{ display: 'grid', gap: 8 }}>
            <GlassCard>{l.listsToday}</GlassCard>
            <GlassCard tint={tk.teal} onTap={() => setAnswer('card')}>
              {l.listsTitle}
            </GlassCard>
            <Panel>{l.timeTitle}</Panel>
            <Panel color={tk.rose}>{l.navGrowth}</Panel>
            <Row>
              {Hue.slice(0, 6).map((h) => (
                <Pill key={h} text={h} color={tk[h]} />
              ))}
            </Row>
            <Row>
              <Dot color={tk.teal} size={8} />
              <Dot color={tk.rose} size={10} glow />
              <Dot color={tk.amber} size={6} />
            </Row>
            <Bar value={0.62} color={tk.sky} height={8} />
            <Bar value={1.7} color={tk.green} height={6} />
          </div>
        </Block>

        <Block name="StatCard · NoticeCard · IconBadge · BrandAvatar">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            <StatCard label={l.progressSphereMoney} value="12 400 ₽" color={tk.green} />
            <StatCard label={l.timeTitle} value="6 h 20 min" color={tk.sky} />
            <StatCard label={l.progressSphereMoney} value="1 234 567 890 ₽" color={tk.amber} />
          </div>
          <div style={{ height: 8 }} />
          <NoticeCard
            icon="refresh_rounded"
            title={l.settingsTitle}
            color={tk.indigo}
            body={<div style={{ fontSize: 14, color: tk.inkSecondary }}>{l.wendraAuthTotpHint}</div>}
            actions={[
              <TextLink key="a" text={l.save} size={14} onTap={() => setAnswer('notice')} />,
            ]}
          />
          <div style={{ height: 8 }} />
          <Row>
            {Cat.lifeSpheres.slice(0, 5).map((c, i) => (
              <IconBadge key={c.id} icon={c.icon} color={c.color()} size={36} circle={i % 2 === 0} />
            ))}
            <BrandAvatar size={40} />
          </Row>
        </Block>

        <Block name="Cat.of · Cat.sphere">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
            {[...Cat.timeCategories, ...Cat.lifeSpheres].map((c, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
                <IconBadge icon={c.icon} color={c.color()} size={28} />
                {c.name}
              </div>
            ))}
          </div>
        </Block>

        <Block name="EmptyState · ErrorBox · EmptyLine · Note · Loading · Spinner">
          <div style={{ display: 'grid', gap: 8 }}>
            <EmptyState icon="workspace_premium_rounded" title={l.listsTitle} text={l.workspaceSearchEmpty} />
            <ErrorBox error={new Error('offline')} onRetry={() => setAnswer('retry')} />
            <EmptyLine text={l.workspaceSearchEmpty} centred />
            <Note text={l.wendraAuthTotpHint} icon="cloud_off_rounded" />
            <Row>
              <Spinner size={12} />
              <Spinner size={18} color={tk.teal} />
              <Spinner size={22} />
            </Row>
            <Loading padding={16} />
          </div>
        </Block>

        <Block name="SectionTitle · NavRow · TextLink · WorkspaceChoices">
          <SectionTitle text={l.settingsTitle} trailing={<TextLink text={l.homeOpenAll} size={13} onTap={() => setAnswer('link')} />} />
          <NavRow label={l.wendraProfileTitle} subtitle={l.wendraAuthEmail} leading={<IconBadge icon="people_outline_rounded" color={tk.violet} size={34} />} onTap={() => setAnswer('row')} />
          <NavRow label={l.supportTitle} />
          <WorkspaceChoices
            choices={[
              ['day', l.listsToday],
              ['week', l.timeTitle],
              ['month', l.listsTitle],
            ]}
            selected={choice}
            onSelect={setChoice}
          />
        </Block>

        <Block name="ToggleRow · RadioRow · OptionTile · DayChip · TalvoPress">
          <ToggleRow title={l.settingsModeOn} subtitle={l.wendraAuthTotpHint} value={toggle} onChanged={setToggle} />
          <ToggleRow title={l.settingsModeOff} value={null} onChanged={() => {}} />
          <RadioRow title={l.genderF} subtitle={l.wendraProfileAddress} selected={radio === 0} onTap={() => setRadio(0)} />
          <RadioRow title={l.genderM} selected={radio === 1} onTap={() => setRadio(1)} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, margin: '8px 0' }}>
            {[0, 1].map((i) => (
              <OptionTile key={i} selected={option === i} color={tk.teal} onTap={() => setOption(i)}>
                <span>{i === 0 ? l.focusResume : l.focusFinish}</span>
              </OptionTile>
            ))}
          </div>
          <Row gap={0}>
            {['1', '2', '3', '4', '5', '6', '7'].map((d, i) => (
              <DayChip key={d} label={d} selected={days.includes(i)} onTap={() => setDays((s) => (s.includes(i) ? s.filter((x) => x !== i) : [...s, i]))} />
            ))}
          </Row>
          <TalvoPress onTap={() => setAnswer('press')} testId="press-demo">
            <div style={{ padding: 12 }}>TalvoPress</div>
          </TalvoPress>
        </Block>

        <Block name="TalvoIcon">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(52px, 1fr))', gap: 8 }}>
            {TalvoGlyph.map((g) => (
              <div key={g} style={{ textAlign: 'center', fontSize: 9, color: tk.inkSecondary }}>
                <TalvoIcon glyph={g} size={22} color={tk.ink} />
                <div>{g}</div>
              </div>
            ))}
          </div>
          <Row>
            <MaterialIcon name="cloud_off_rounded" size={20} />
            <MaterialIcon name="radio_button_checked_rounded" size={20} color={tk.teal} />
            <MaterialIcon name="workspace_premium_rounded" size={20} color={tk.amber} />
          </Row>
        </Block>

        <Block name="ChartStyle">
          <WeekChart />
        </Block>

        <Block name="SubPage">
          <div style={{ height: 260, border: `1px solid ${tk.line}`, borderRadius: 12, overflow: 'hidden' }}>
            <SubPage
              title={l.settingsTitle}
              subtitle={l.wendraAuthTotpHint}
              onBack={() => setAnswer('back')}
              onRefresh={() => new Promise((r) => setTimeout(r, 600))}
            >
              <NavRow label={l.wendraProfileTitle} onTap={() => {}} />
              <NavRow label={l.supportTitle} onTap={() => {}} />
            </SubPage>
          </div>
        </Block>
      </main>
      <div style={{ position: 'sticky', bottom: 0, zIndex: 5 }}>
        <TalvoNavBar currentId={current} onSelect={setCurrent} />
      </div>
    </div>
  );
}
