import type { Lang } from './lang';

export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

type Category = 'one' | 'few' | 'many' | 'other';

function category(lang: Lang, n: number): Category {
  switch (lang) {
    case 'de':
    case 'en':
      return n === 1 ? 'one' : 'other';
    case 'es':
      if (n === 1) return 'one';
      return n !== 0 && n % 1_000_000 === 0 ? 'many' : 'other';
    case 'ru':
    case 'uk': {
      const a = Math.abs(n);
      const m10 = a % 10;
      const m100 = a % 100;
      if (m10 === 1 && m100 !== 11) return 'one';
      if (m10 >= 2 && m10 <= 4 && !(m100 >= 12 && m100 <= 14)) return 'few';
      return 'many';
    }
  }
}

/**
 * Chooses a plural form: exact 0, 1 and 2 forms first, then the language's category.
 * A missing "few" or "many" falls back to "other"; a missing "one" (category) to "other".
 */
export function plural(lang: Lang, n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  if (n === 2 && forms.two !== undefined) return forms.two;
  const c = category(lang, n);
  return forms[c] ?? forms.other;
}

/** Gender select: only "f" picks the feminine form; anything else is masculine. */
export function select(choice: string, forms: { f: string; other: string }): string {
  return choice === 'f' ? forms.f : forms.other;
}

/** Integer parameters: plain decimal digits, no grouping, never an exponent. */
export function int(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  // String() switches to exponent notation from 1e21 on; BigInt always writes every digit.
  return BigInt(Math.trunc(n)).toString();
}
