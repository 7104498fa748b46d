/**
 * Assistant-like Markdown of about `size` characters: headings, paragraphs with marks and links,
 * lists with a task item, tables, tracker fences, code and quotes. The benchmarks and the long
 * note of the demo page are made of it.
 */
export function sampleMarkdown(size: number): string {
  const parts: string[] = [];
  let length = -2;
  for (let i = 1; length < size; i++) {
    const tracker = {
      title: `Habit ${i}`,
      period: 'May 12–18',
      entries: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, k) => ({ label, percent: (k * 15) % 101 })),
    };
    for (const p of [
      `## Section ${i}`,
      `Here is **bold** and *italic* text with a [link](https://example.com/${i}) and \`code\`.\nA second line of the paragraph.`,
      `- first item ${i}\n- second item with ~~strike~~\n- [ ] a task`,
      `| Day | Plan | Done |\n|---|---|---|\n| Mon | Run | yes |\n| Tue | Read | no |`,
      '```tracker\n' + JSON.stringify(tracker) + '\n```',
      '```js\nconst x = ' + i + ';\n```',
      '> A quote to think about.',
    ]) {
      parts.push(p);
      length += p.length + 2;
    }
  }
  return parts.join('\n\n').slice(0, size);
}
