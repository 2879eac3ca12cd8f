/*
 * Opens the set-as menu from the player's top bar, checks its entries and accessibility, and picks
 * one to see the error and the returning focus.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { PlayerPage } from './pages/PlayerPage';

test('the set-as menu offers its three entries, and a browser answers with the error snack bar', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Night Signals');
  const setAs = player.screen.getByRole('banner').getByRole('button', { name: 'Set as...' });
  await setAs.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  // The scan has to run while the menu is open and covers the menu alone; findings below serious
  // impact are ignored.
  const violations = (await new AxeBuilder({ page }).include('[role="menu"]').analyze()).violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(violations).toEqual([]);
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  // Focus goes back to the button the menu was opened from.
  await expect(setAs).toBeFocused();
});
