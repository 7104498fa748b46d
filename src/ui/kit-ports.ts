// What the kit needs from the account and server layers, handed in at start-up so the kit
// does not depend on them: the assistant's name by grammatical case, and the test for a server error.

let nameIn: (grammaticalCase: string) => string = () => '';
let isApiError: (e: unknown) => boolean = (e) => e instanceof Error && e.name === 'ApiError';

export function setAssistantNameSource(fn: (grammaticalCase: string) => string): void {
  nameIn = fn;
}

export function assistantName(grammaticalCase: string): string {
  return nameIn(grammaticalCase);
}

export function setApiErrorTest(fn: (e: unknown) => boolean): void {
  isApiError = fn;
}

export function errorIsApiError(e: unknown): boolean {
  return isApiError(e);
}
