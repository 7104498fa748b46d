// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { ChatMarkdown, fitsTableColumns } from './chat-markdown';
import { safeUrl, webLink } from './open-link';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost } from '../../platform/host/test-host';

afterEach(cleanup);

/**
 * Renders through the directly imported view, so the parser is there at once. Parsed trees are
 * kept per module, so tests that use the same source and merge flag share one.
 */
function view(source: string, mergeWeekly = false) {
  return render(<ChatMarkdown source={source} mergeWeekly={mergeWeekly} />).container;
}

describe('ChatMarkdown safety', () => {
  it.each([
    '<script>window.__pwned = 1</script>',
    'text <img src=x onerror="window.__pwned=1"> more',
    '<div onclick="x()">block html</div>',
  ])('shows raw HTML as inert text: %s', (md) => {
    const c = view(md);
    // Both halves matter: no element may come of the markup, yet its characters must still be
    // readable, so dropping the HTML altogether would fail as well.
    expect(c.querySelector('script, img, div[onclick]')).toBeNull();
    expect(c.textContent).toContain('<');
  });

  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', 'vbscript:msgbox(1)', '/local/page'])(
    'a link to %s renders as plain text',
    (url) => {
      // Tries the address as an inline link and between angle brackets, since the two take
      // different ways through the parser.
      const c = view(`[click me](${url}) and <${url}>`);
      expect(c.querySelector('a')).toBeNull();
      expect(c.textContent).toContain('click me');
    },
  );

  it('loads only images whose address is a web one; the others show their alt text', () => {
    // The fifth image is refused and has an empty alt, so it draws nothing at all; that is why
    // three held texts are expected below, not four.
    const c = view('![a](javascript:x) ![b](data:image/png;base64,AAAA) ![c](https://a.b/c.png) ![d](/rel.png) ![](vbscript:x)');
    expect([...c.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://a.b/c.png']);
    expect([...c.querySelectorAll('.md-img-held')].map((s) => s.textContent)).toEqual(['a', 'b', 'd']);
  });

  it('draws as links only what opens; a mail address stays plain text', () => {
    // The test host records the calls a click makes to the links channel, so the opened address
    // can be compared with the drawn one.
    const h = createTestHost();
    setHostForTest(h);
    const c = view('[web](HTTPS://Example.com/x) [mail](mailto:a@b.c) <x@y.z> and w@v.u');
    const links = [...c.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['HTTPS://Example.com/x']);
    expect(c.textContent).toContain('mail x@y.z and w@v.u');
    links.forEach((a) => fireEvent.click(a));
    expect(h.callsOf('korvan/links').map((c) => c.args)).toEqual([{ url: 'https://example.com/x' }]);
    setHostForTest(null);
  });

  it('safeUrl keeps exactly what openLink opens', () => {
    const urls = ['http://a', 'HTTPS://A/b', 'MAILTO:x@y', 'ftp://a', ' javascript:x', 'x', 'http:///x', 'https://'];
    expect(urls.map(safeUrl)).toEqual(['http://a', 'HTTPS://A/b', '', '', '', '', '', '']);
    // Ties the two functions together: an address is drawn as a link exactly when `webLink`
    // accepts it, so neither rule can change alone.
    expect(urls.map((u) => safeUrl(u) !== '')).toEqual(urls.map((u) => webLink(u) !== null));
  });
});

describe('ChatMarkdown layout rules', () => {
  it('shows a line break inside a paragraph', () => {
    const c = view('one\ntwo');
    expect(c.querySelectorAll('p br').length).toBe(1);
  });

  it('shows a block of raw HTML as a paragraph of its own, line by line', () => {
    const c = view('<div>\n<b>x</b>\n</div>\n\n> quote');
    // The child selector leaves out the quote's paragraph, which sits inside a blockquote. Three
    // lines of HTML give two breaks.
    const p = c.querySelector('.md-view > p')!;
    expect(p.textContent.replace(/\n/g, '')).toBe('<div><b>x</b></div>');
    expect(p.querySelectorAll('br').length).toBe(2);
    expect(c.querySelector('b')).toBeNull();
  });

  // The flag is true once one line has four cells between its outer pipes: `|1|2|3|4|` splits into
  // four, `| a | b | c |` into three. The raw source is scanned, so a line inside a code fence
  // counts too. The last row puts 40,000 line ends before its pipe line, which a pattern run over
  // the whole text would handle very slowly.
  it.each<[string, string, boolean]>([
    ['three columns share the width', '| a | b | c |\n|---|---|---|\n| 1 | 2 | 3 |', false],
    ['four columns fit their content', '| a | b | c | d |\n|---|---|---|---|\n| 1 | 2 | 3 | 4 |', true],
    ['a four-cell pipe line in code counts', '| a | b |\n|---|---|\n\n```\n|1|2|3|4|\n```', true],
    ['a four-cell line among many blank ones counts', '| a | b |\n|---|---|\n' + '\n \r\n'.repeat(20000) + ' |1|2|3|4| \r', true],
  ])('%s', (_n, md, fit) => {
    expect(fitsTableColumns(md)).toBe(fit);
    // The drawn table must follow the same decision as the function, since the wrapper's class is
    // what the styles see.
    expect(view(md).querySelector('.md-table-wrap')!.classList.contains('md-fit')).toBe(fit);
  });
});

describe('ChatMarkdown trackers', () => {
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  // Builds one tracker fence with seven entries, Monday first. By default Thursday is null, which
  // means no entry and must stay distinct from Wednesday's 0. The closing newline lets two fences
  // joined by another newline stand apart by a blank line.
  const f = (title: string, percents: (number | null)[] = [100, 50, 0, null, 1, 2, 3]) =>
    '```tracker\n' + JSON.stringify({ title, period: 'w', entries: days.map((label, i) => ({ label, percent: percents[i] })) }) + '\n```\n';

  it('shows a card with one mark per entry', () => {
    setLangSource(() => 'en');
    const c = view(f('Water'));
    expect(c.querySelectorAll('[data-testid=tracker-card]').length).toBe(1);
    expect(c.querySelector('.trk-title')!.textContent).toBe('Water');
    const marks = [...c.querySelectorAll('.trk-mark')].map((m) => m.getAttribute('data-mark'));
    // Zero is a mark of its own; only null becomes `none`.
    expect(marks.slice(0, 4)).toEqual(['100', '50', '0', 'none']);
    expect(c.querySelector('pre')).toBeNull();
  });

  it('a fence that does not decode is a code block', () => {
    // An empty entry list is refused by the decoder, and the fence then keeps its text as ordinary
    // code.
    const c = view('```tracker\n{"entries": []}\n```');
    expect(c.querySelector('pre code')!.textContent).toContain('entries');
    expect(c.querySelector('[data-testid=tracker-card]')).toBeNull();
  });

  it('merges weekly trackers only when asked', () => {
    setLangSource(() => 'en');
    expect(view(f('A') + '\n' + f('B')).querySelectorAll('[data-testid=tracker-card]').length).toBe(2);
    // The same source as above with the other flag: the key of a kept tree starts with `m` or `s`,
    // so the unmerged tree is not handed back here.
    const merged = view(f('A') + '\n' + f('B'), true);
    expect(merged.querySelectorAll('[data-testid=tracker-weekly]').length).toBe(1);
    const cells = [...merged.querySelectorAll('tbody tr:first-child td')].map((td) => td.textContent);
    expect(cells).toEqual(['100%', '50%', '0%', '—', '1%', '2%', '3%']);
    // The dash alone says little to a screen reader, so the empty cell names its tracker, day and
    // state.
    expect(merged.querySelector('tbody tr:first-child td:nth-of-type(4)')!.getAttribute('aria-label')).toBe('A, Thu: No entry');
  });

  it('a text built again after a language switch speaks the new language', () => {
    const src = f('A') + '\n' + f('B');
    // Source and flag are the same at each call, so the second one draws from the kept tree. The
    // wording therefore has to be chosen while drawing, not while parsing.
    const label = () => view(src, true).querySelector('tbody tr:first-child td:nth-of-type(4)')!.getAttribute('aria-label');
    setLangSource(() => 'en');
    const en = label();
    cleanup();
    setLangSource(() => 'de');
    expect(label()).not.toBe(en);
    // The language source is shared by the module, so it is set back for whatever runs next.
    setLangSource(() => 'en');
  });
});
