/**
 * Gzip bytes an engine may load before its first view: 153,600.
 */
export const START_BUDGET: number;
