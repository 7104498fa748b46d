// The build a browser reports as installed, and the small header that stand-in packages start
// with, so the stand-in installer can tell which build a package holds, as a phone's installer
// reads it from the package itself.

export const APP_BUILD = { code: 42, name: '1.4.2' } as const;

const HEADER = /^KORVANPKG ([1-9][0-9]{0,15}) (\S+)$/;

/** The first bytes of a stand-in package of this build. */
export function packageHeader(code: number, name: string): Uint8Array {
  return new TextEncoder().encode(`KORVANPKG ${code} ${encodeURIComponent(name)}\n`);
}

/** The build a stand-in package holds; null when its start is not such a header. */
export function readPackageHeader(start: Uint8Array): { code: number; name: string } | null {
  const end = start.indexOf(10);
  if (end < 0) return null;
  const m = HEADER.exec(new TextDecoder().decode(start.subarray(0, end)));
  if (!m) return null;
  try {
    return { code: Number(m[1]), name: decodeURIComponent(m[2]) };
  } catch {
    return null;
  }
}
