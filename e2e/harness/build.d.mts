/*
 * Gives TypeScript callers the types of the JavaScript harness builder.
 */
import type { Page } from '@playwright/test';

export function buildHarnessScript(entry: string): Promise<string>;
export function openHarnessPage(page: Page, baseURL: string, script: string): Promise<void>;
