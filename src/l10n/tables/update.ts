/*
 * Joins the app update texts of five languages under one shape. Each language module exports the
 * same name, so the imports are renamed to their language codes, which then serve as the table's
 * keys.
 */
import type { LangTable } from '../lang';
import { update as de } from './de/update';
import { update as en } from './en/update';
import { update as es } from './es/update';
import { update as ru } from './ru/update';
import { update as uk } from './uk/update';

/**
 * A new field here makes the Ukrainian object fail to compile until it has that text.
 */
export interface UpdateMessages {
  readonly updateAvailable: string;
  readonly updateBroken: string;
  readonly updateCheck: string;
  readonly updateCheckFailed: string;
  readonly updateChecking: string;
  readonly updateDoneTitle: string;
  readonly updateDownload: string;
  updateDownloading(p1: number): string;
  readonly updateInstall: string;
  updateInstalled(p1: string): string;
  readonly updateInstalling: string;
  readonly updateNoNetwork: string;
  readonly updatePermission: string;
  readonly updateReady: string;
  readonly updateRetry: string;
  readonly updateUpToDate: string;
  /**
   * p2 is a number so that each language can format it; p1 is a version string.
   */
  updateVersion(p1: string, p2: number): string;
}

export const update: LangTable<UpdateMessages> = { de, en, es, ru, uk };
