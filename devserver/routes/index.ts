import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { accountRoutes } from './account';
import { pushRoutes } from './push';
import { appPackageRoutes } from './app-package';
import { catalogueRoutes } from './catalogue';
import { notesRoutes } from './notes';
import { sectionsRoutes } from './sections';
import { chatRoutes } from './chat';
import { uploadRoutes } from './upload';
import { shellRoutes } from './shell';
import { personaRoutes } from './persona';
import { settingsRoutes } from './settings';
import { homeRoutes } from './home';
import { healthRoutes } from './health';
import { moneyRoutes } from './money';
import { studyRoutes } from './study';
import { progressRoutes } from './progress';
import { growthRoutes } from './growth';
import { storyRoutes } from './stories';
import { listsRoutes } from './lists';
import { plansRoutes } from './plans';
import { googleConnectionRoutes, googleRoutes } from './google';
import { workRoutes } from './work';
import { focusRoutes } from './focus';
import { speechRoutes } from './speech';
import { speakRoutes } from './speak';
import { usageRoutes } from './usage';
import { supportRoutes } from './support';
import { journalRoutes } from './journal';
import { draftsRoutes, protocolRoutes } from './drafts';

// Each feature area adds its own file beside this one: one import line and one entry below.
export const routeModules: Array<(app: Hono, ctx: DevContext) => void> = [
  accountRoutes,
  homeRoutes,
  healthRoutes,
  moneyRoutes,
  studyRoutes,
  progressRoutes,
  growthRoutes,
  storyRoutes,
  pushRoutes,
  uploadRoutes,
  chatRoutes,
  appPackageRoutes,
  shellRoutes,
  personaRoutes,
  settingsRoutes,
  listsRoutes,
  plansRoutes,
  googleRoutes,
  googleConnectionRoutes,
  workRoutes,
  focusRoutes,
  usageRoutes,
  supportRoutes,
  notesRoutes,
  sectionsRoutes,
  journalRoutes,
  catalogueRoutes,
  speechRoutes,
  speakRoutes,
  draftsRoutes,
  protocolRoutes,
];
