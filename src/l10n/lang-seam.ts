import type { Lang } from './lang';

// The persona owns the language; until it is wired, the catalog reads it through this seam.
let source: () => Lang = () => 'ru';

export function currentLang(): Lang {
  return source();
}

export function setLangSource(fn: () => Lang): void {
  source = fn;
}
