/*
 * Opens the served root page and requires a non-empty title.
 */
import { expect, test } from './fixtures';

test('the production build is served', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle(/.+/);
});
