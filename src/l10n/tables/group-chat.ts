import type { LangTable } from '../lang';

// Families of this group are merged here; each family lives in its own file beside this one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GroupChatMessages {}

export const groupChat: LangTable<GroupChatMessages> = { de: {}, en: {}, es: {}, ru: {}, uk: {} };
