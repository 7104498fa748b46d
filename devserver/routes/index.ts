import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { accountRoutes } from './account';
import { pushRoutes } from './push';
import { appPackageRoutes } from './app-package';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { uploadRoutes } from './upload';
import { shellRoutes } from './shell';
import { personaRoutes } from './persona';
import { settingsRoutes } from './settings';
import { homeRoutes } from './home';
import { lifeAreaRoutes } from './life-areas';
import { googleEventRoutes } from './google-events';

// Each feature area adds its own file beside this one: one import line and one entry below.
export const routeModules: Array<(app: Hono, ctx: DevContext) => void> = [
  accountRoutes,
  // Before any lists module: it notes the ticks of the brief's tasks.
  homeRoutes,
  lifeAreaRoutes,
  googleEventRoutes,
  pushRoutes,
  uploadRoutes,
  chatRoutes,
  appPackageRoutes,
  shellRoutes,
  personaRoutes,
  settingsRoutes,
  catalogueRoutes,
];
