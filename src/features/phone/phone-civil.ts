/** The parts of a yyyy-MM-dd date, or null for anything else. */
export function civil(date: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? { year: +m[1], month: +m[2], day: +m[3] } : null;
}
