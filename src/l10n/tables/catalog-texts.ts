import type { GroupAreasMessages } from './group-areas';
import type { GroupChatMessages } from './group-chat';
import type { GroupCoreMessages } from './group-core';
import type { GroupDayMessages } from './group-day';
import type { OfflineMessages } from './offline';
import type { SharedMessages } from './shared-words';

/** Every key of the catalog: what one language's table holds. */
export type CatalogTexts = GroupCoreMessages & GroupChatMessages & GroupDayMessages & GroupAreasMessages;

/** The two small families every engine ships with in all five languages. */
export type BootTexts = OfflineMessages & SharedMessages;

/** What a language's chunk holds: the rest of its table. */
export type TableTexts = Omit<CatalogTexts, keyof BootTexts>;
