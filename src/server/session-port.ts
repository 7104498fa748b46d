// What the server client needs from the account session. The session plugs itself in at start;
// until then nobody is signed in.

export interface SessionPort {
  /** The current access token, or null when nobody is signed in. */
  token(): string | null;
  /** The signed-in account's id, or null. */
  accountId(): string | null;
  /** A good answer arrived with this token: the session may renew itself during activity. */
  markActive(): void;
  /** The server refused this token ("session_required"): end the session if it is still current. */
  reject(code: string): void;
  /**
   * Whether the session the device holds is still this engine's account. When another engine
   * signed it out or signed another account in, this engine's session ends (the sign-in shows).
   */
  stillHeld?(): Promise<boolean>;
}

const signedOut: SessionPort = {
  token: () => null,
  accountId: () => null,
  markActive: () => {},
  reject: () => {},
};

let current: SessionPort = signedOut;

export function setSessionPort(port: SessionPort | null): void {
  current = port ?? signedOut;
}

export function sessionPort(): SessionPort {
  return current;
}

/** `stillHeld` of the session; a port without it holds while an account is signed in. */
export function sessionStillHeld(): Promise<boolean> {
  const port = current;
  return port.stillHeld ? port.stillHeld() : Promise.resolve(port.accountId() !== null);
}
