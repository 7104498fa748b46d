import type { Hono } from 'hono';
import type { DevContext } from '../context';

// What the home tiles read of the health of this week; goals, progress and life ideas are in growth.ts and progress.ts.

export function lifeAreaRoutes(app: Hono, ctx: DevContext): void {
  const get = (path: string, answer: () => Record<string, unknown>) =>
    app.get(path, (c) => {
      const acc = ctx.requireSession(c);
      return acc instanceof Response ? acc : c.json(answer());
    });

  get('/api/health', () => ({
    today_due: ['m1'],
    meds: [
      { id: 'm1', name: 'Vitamin D' },
      { id: 'm2', name: 'Iron' },
    ],
    has_history: true,
  }));
}
