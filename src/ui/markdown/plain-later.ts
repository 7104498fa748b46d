/** Markdown as plain text, with the parser fetched on first use rather than at start. */
export async function markdownToPlainLater(source: string): Promise<string> {
  const { markdownToPlain } = await import('./markdown-to-plain');
  return markdownToPlain(source);
}
