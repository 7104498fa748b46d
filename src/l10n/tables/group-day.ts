import type { LangTable } from '../lang';

// Families of this group are merged here; each family lives in its own file beside this one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GroupDayMessages {}

export const groupDay: LangTable<GroupDayMessages> = { de: {}, en: {}, es: {}, ru: {}, uk: {} };
