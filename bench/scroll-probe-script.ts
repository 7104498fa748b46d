import { readFileSync } from 'node:fs';
import ts from 'typescript';

/** The scroll probe as the page runs it: plain script, its types stripped, no loader helpers. */
export const scrollProbe = ts.transpileModule(readFileSync(new URL('./scroll-probe.ts', import.meta.url), 'utf8'), { compilerOptions: { target: ts.ScriptTarget.ES2022 } }).outputText;

/** What the probe hands back after a run. */
export interface ScrollRun {
  /** Frame lengths in ms. */
  frames: number[];
  /** The rows loaded at each of those frames. */
  frameRows: number[];
  /** Tasks over 50 ms, in ms. */
  tasks: number[];
  /** Frames over 50 ms: how many, their time, and where it went (ms). */
  long: { frames: number; ms: number; scripts: Record<string, number>; forced: number; drawing: number };
  /** Per landing of older rows, the largest move of a row in view not made by the input, in px. */
  landings: number[];
  /** Per landing, the rows loaded then and the frames' time beyond 16.7 ms around it, in ms. */
  landingCost: Array<{ rows: number; extra: number }>;
  /** Frames away from any landing that moved a row in view. */
  elsewhere: number;
  /** Rows in view from one frame to the next that came back on a new element (drawn anew). */
  redrawn: number;
  ms: number;
  rows: number;
}
