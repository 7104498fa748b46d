import { host } from '../../platform/host/host';

/**
 * What may be drawn as a link or loaded as an image: exactly what `openLink` opens, as written;
 * everything else (mail, relative, javascript:, data: …) becomes empty.
 */
export function safeUrl(url: string): string {
  return webLink(url) === null ? '' : url.trim();
}

/** The link in its normalised form when it is an http(s) link with a host; otherwise null. */
export function webLink(url: string): string | null {
  const text = url.trim();
  // The URL parser would invent a host for "http:///x"; an empty authority is refused here first.
  if (!/^https?:\/\/[^/?#\\\s]/i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname) return null;
  return parsed.href;
}

/** The one road out of the app to a web page. Never fails; other schemes are ignored. */
export async function openLink(url: string): Promise<void> {
  const link = webLink(url);
  if (link === null) return;
  try {
    await host().links.invoke('open', { url: link });
  } catch {
    // No handler or a platform error: nothing to tell the user.
  }
}
