import type { ComponentProps } from 'react';
import { lazyView } from '../../ui/lazy-view';
import { Loading } from '../../ui/state-views';
import type { ConversationList as ListView } from './conversation-list';

/**
 * The message list with its virtualiser and bubbles fetched apart from the start's code: the shell
 * warms it after its first frame, and until it arrives the chat shows its own loading view.
 */
export const ConversationList = lazyView<ComponentProps<typeof ListView>>(
  () => import('./conversation-list').then((m) => m.ConversationList),
  () => <Loading padding={48} />,
);
