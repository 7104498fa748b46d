// The tabs built at their first visit and the pages pushed over the shell, each fetched apart from
// the start's code and warmed once the first frame is drawn.
import type { ComponentProps } from 'react';
import { ConversationList } from '../features/chat/lazy-conversation-list';
import { GrowthScreen, HealthScreen, LifeScreen, ListsScreen, ProgressScreen, SettingsScreen, StudyScreen } from '../features/lazy-pages/lazy-pages';
import type { SectionsScreen as SectionsView } from '../features/sections/sections-screen';
import type { SupportScreen as SupportView } from '../features/support/support-screen';
import { lazyScreen, preloadWhenIdle } from '../ui/lazy-view';
import { ChatMarkdown } from '../ui/markdown/lazy-chat-markdown';
import { MarkdownPlainText } from '../ui/markdown/lazy-plain';
import type { NotesWorkspace as NotesView } from './notes-workspace';

export { HealthScreen, ListsScreen, ProgressScreen, SettingsScreen, StudyScreen };
export const NotesWorkspace = lazyScreen<ComponentProps<typeof NotesView>>(() => import('./notes-workspace').then((m) => m.NotesWorkspace));
export const SectionsScreen = lazyScreen<ComponentProps<typeof SectionsView>>(() => import('../features/sections/sections-screen').then((m) => m.SectionsScreen));
export const SupportScreen = lazyScreen<ComponentProps<typeof SupportView>>(() => import('../features/support/support-screen').then((m) => m.SupportScreen));
// Most starts are signed in, so the sign-in forms come only when asked for.
export const SignInScreen = lazyScreen(() => import('../features/wendra-auth/wendra-auth-screen').then((m) => m.WendraAuthScreen));

/** The views fetched after the start, warmed while the shell sits idle. */
export const laterViews = [
  ConversationList,
  ChatMarkdown,
  MarkdownPlainText,
  GrowthScreen,
  LifeScreen,
  ListsScreen,
  NotesWorkspace,
  SectionsScreen,
  SettingsScreen,
  SupportScreen,
  HealthScreen,
  StudyScreen,
  ProgressScreen,
];

/** Fetches the code of the later screens and of the chat's list and Markdown while the shell sits idle. */
export function preloadLaterScreens(): () => void {
  return preloadWhenIdle(laterViews);
}
