/**
 * Texts that make the Markdown parser work hard, each one construct repeated to about `size`
 * characters: the tests and the Markdown benchmark run every view and form over them.
 */
export const markdownKinds: ReadonlyArray<readonly [name: string, make: (size: number) => string]> = [
  ['strong marks nested', (n) => `${'**'.repeat(n / 4)}x${'**'.repeat(n / 4)}`],
  ['emphasis nested word by word', (n) => `${'*a '.repeat(n / 6)}x${' a*'.repeat(n / 6)}`],
  ['images nested', (n) => `${'!['.repeat(n / 6)}x${'](a)'.repeat(n / 6)}`],
  ['brackets nested', (n) => `${'['.repeat(n / 2)}x${']'.repeat(n / 2)}`],
  ['marks that never pair', (n) => '*a_'.repeat(n / 3)],
  ['setext headings', (n) => 'a\n=\n'.repeat(n / 4)],
  ['ATX headings', (n) => '# h\n'.repeat(n / 4)],
  ['angle brackets', (n) => '<a'.repeat(n / 2)],
  ['autolinks never closed', (n) => '<http://a '.repeat(n / 10)],
  ['www. autolinks', (n) => 'www.a.b '.repeat(n / 8)],
  ['mail autolinks', (n) => 'a@b.c '.repeat(n / 6)],
  [
    'a table of 20 columns',
    (n) => {
      // The row is 82 characters: a bar, 20 cells of 4 and the line feed. The delimiter row comes
      // to 82 as well, so dividing by this one length counts every line of the table.
      const row = `|${' a |'.repeat(20)}\n`;
      // Header and delimiter take two of the rows that fit, hence the minus 2: for n = 8200, 100
      // fit and 98 of them are body rows. The floor of 1 keeps a small n from giving `repeat` a
      // negative count, which throws.
      return `${row}|${'---|'.repeat(20)}\n${row.repeat(Math.max(1, Math.floor(n / row.length) - 2))}`;
    },
  ],
  ['footnotes between blank lines', (n) => Array.from({ length: Math.ceil(n / 16) }, (_, i) => `[^${i}]: n\n\n[^${i}]\n\n`).join('')],
  ['link labels between blank lines', (n) => '[a]\n\n'.repeat(n / 5)],
  ['definitions and references', (n) => Array.from({ length: Math.ceil(n / 16) }, (_, i) => `[${i}]: /u\n\n[${i}]\n\n`).join('')],
  ['many lines in one paragraph', (n) => 'some words here\n'.repeat(n / 16)],
  ['hard breaks', (n) => 'a  \n'.repeat(n / 4)],
  ['backslash breaks', (n) => 'a\\\n'.repeat(n / 3)],
  ['a long ordered list', (n) => Array.from({ length: Math.ceil(n / 11) }, (_, i) => `${i + 1}. item`).join('\n')],
  ['a long task list', (n) => '- [ ] t\n'.repeat(n / 8)],
  ['blank lines', (n) => '\n'.repeat(n)],
  ['an unclosed code fence', (n) => `\`\`\`\n${'ab\n'.repeat(n / 3)}`],
  ['a closed code fence', (n) => `\`\`\`\n${'ab\n'.repeat(n / 3)}\`\`\`\n`],
  ['backticks', (n) => '`'.repeat(n)],
  ['one long fence line', (n) => `\`\`\`${'`a'.repeat(n / 2)}`],
  [
    'a list nested ever deeper',
    (n) => {
      const out: string[] = [];
      // Until the indentation wraps, each line is two characters longer than the last, so depth
      // grows only with the square root of n: n = 1000 takes 31 lines, the last indented by 60
      // spaces.
      for (let i = 0, size = 0; size < n; i++) {
        // The remainder takes the indentation back to none after 900 lines, which bounds the
        // length of a line; the text is past 800,000 characters by then.
        const line = `${'  '.repeat(i % 900)}- l`;
        out.push(line);
        // The 1 stands for the line feed that `join` puts after every line but the last.
        size += line.length + 1;
      }
      return out.join('\n');
    },
  ],
  ['nested quotes', (n) => `${'>'.repeat(Math.max(1, n - 5))} deep`],
  ['raw HTML lines', (n) => '<div>\n'.repeat(n / 6)],
  ['entities', (n) => '&amp;'.repeat(n / 5)],
  ['indented code', (n) => '    code\n'.repeat(n / 9)],
  ['strike marks', (n) => '~~a~~ '.repeat(n / 6)],
  ['pipes on one line', (n) => '|'.repeat(n)],
  ['thematic breaks', (n) => '---\n'.repeat(n / 4)],
  ['tracker fences', (n) => '```tracker\n{"title":"t","entries":[]}\n```\n\n'.repeat(n / 44)],
];
