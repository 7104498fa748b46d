import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { addDays, serverToday } from './server-day';

// What the home tiles read of the life areas: goals, progress and life ideas (health, money and
// study have their own files).

/** "d.mm", the way people write a date inside a goal step. */
const dm = (day: string) => `${Number(day.slice(8, 10))}.${day.slice(5, 7)}`;

export function lifeAreaRoutes(app: Hono, ctx: DevContext): void {
  const get = (path: string, answer: () => Record<string, unknown>) =>
    app.get(path, (c) => {
      const acc = ctx.requireSession(c);
      return acc instanceof Response ? acc : c.json(answer());
    });

  get('/api/growth', () => {
    const today = serverToday(ctx);
    return {
      goals: [
        {
          id: 'g1',
          title: 'Run a half marathon',
          status: 'active',
          steps: [
            { text: 'Buy running shoes', done: true },
            { text: `Run 10 km by ${dm(addDays(today, 5))}` },
            { text: 'Sign up for the race' },
          ],
        },
        { id: 'g2', title: 'Learn Spanish', status: 'paused', steps: [{ text: 'Finish unit 3' }] },
      ],
      moments: [{ date: addDays(today, -1), text: 'Finished the book I started in spring' }],
    };
  });
  get('/api/progress', () => ({
    enabled: true,
    hero: { level: 4, frac: 0.35 },
    spheres: [
      { id: 'work', level: 3 },
      { id: 'health', level: 2 },
      { id: 'rest' },
    ],
  }));
  get('/api/life', () => ({
    suggestions: [{ id: 'l1', title: 'Try a morning walk without the phone' }],
    trying: [],
  }));
}
