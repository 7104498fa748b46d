import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { accountRoutes } from './account';
import { pushRoutes } from './push';

// Each feature area adds its own file beside this one: one import line and one entry below.
export const routeModules: Array<(app: Hono, ctx: DevContext) => void> = [
  accountRoutes,
  pushRoutes,
];
