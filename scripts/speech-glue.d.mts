/*
 * Types the build step that turns the speech package's scripts into patched ES modules for Vite or
 * CommonJS files for Node.
 */
import type { Plugin } from 'vite';

export const PACKAGE_DIR: string;
export const WASM_FILE: string;
export const HELPERS: Record<string, { file: string; names: string[] }>;
export class GluePatternError extends Error {}
/**
 * Each patch is [text to find, replacement, reason]; anything but exactly one match throws
 * GluePatternError.
 */
export function patchGlue(source: string, patches?: Array<[string, string, string]>): string;
export function readGlue(): string;
export function glueModule(): string;
export function helperModule(key: string): string;
export function writeNodeGlue(outDir: string): void;
export function speechGluePlugin(): Plugin;
