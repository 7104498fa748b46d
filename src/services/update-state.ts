// The self-update state: the release the server announces and where its installation stands.

/** In this order: the card and the version line rely on it. */
export const UPDATE_PHASES = ['available', 'downloading', 'ready', 'permission', 'confirmation', 'installing', 'error'] as const;
export type UpdatePhase = (typeof UPDATE_PHASES)[number];

export type UpdateCheckResult = 'upToDate' | 'available' | 'failed';

/** A manifest or host answer that is not of the expected form. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** A whole number above 0, given as a number (a text holding one does not count). */
export function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
}

/** The latest Android build as the server describes it. */
export class AndroidRelease {
  private constructor(
    readonly code: number,
    readonly name: string,
    readonly size: number,
    /** 64 lower-case hex digits. */
    readonly sha256: string,
    readonly notes: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Record<string, unknown>): AndroidRelease {
    const { code, size, sha256, name, notes } = json;
    if (!isCount(code) || !isCount(size) || typeof sha256 !== 'string' || !/^[a-fA-F0-9]{64}$/.test(sha256)) {
      throw new FormatError('Invalid Android release manifest');
    }
    return new AndroidRelease(
      code,
      typeof name === 'string' && name.trim() !== '' ? name : String(code),
      size,
      sha256.toLowerCase(),
      typeof notes === 'string' ? notes.trim() : '',
    );
  }
}

/** One immutable state; every change makes a new one, so listeners hear each change. */
export class UpdateState {
  constructor(
    readonly release: AndroidRelease,
    readonly phase: UpdatePhase,
    /** 0..1, meaningful while downloading. */
    readonly progress = 0,
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }
}
