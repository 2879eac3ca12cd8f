import type { Locator, Page } from '@playwright/test';
import { disableAnimations } from './DashboardPage';

/**
 * Opens the app and waits for the dashboard's screen. A dialog over the
 * dashboard hides it from role queries, so the screen is found by its route.
 */
export async function openApp(page: Page): Promise<Locator> {
  await page.goto('./');
  await disableAnimations(page);
  const screen = page.locator('[data-route^="/dashboard_"]');
  await screen.waitFor({ state: 'attached' });
  return screen;
}
