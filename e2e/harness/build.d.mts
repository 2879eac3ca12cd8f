/*
 * Types the plain JavaScript of `build.mjs`; each opener takes what its builder resolves to, one
 * script or a map of files.
 */
import type { Page } from '@playwright/test';

export function buildHarnessScript(entry: string): Promise<string>;
export function openHarnessPage(page: Page, baseURL: string, script: string): Promise<void>;
export function buildHarnessFiles(entry: string): Promise<Map<string, string | Uint8Array>>;
export function openHarnessModulePage(page: Page, baseURL: string, files: Map<string, string | Uint8Array>): Promise<void>;
