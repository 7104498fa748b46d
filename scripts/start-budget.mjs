// What each engine may load before its first view: its entry and what it preloads, gzip, before
// its language table. The release build warns past it and `npm run bench` fails past it.
export const START_BUDGET = 150 * 1024;
