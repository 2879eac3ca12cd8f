import { expect, type Page } from '@playwright/test';

/**
 * Opens the page with its script's response held back, once the launch
 * screen shows; the returned function lets the script through.
 */
export async function openWithScriptHeld(page: Page): Promise<() => void> {
  const html = await (await page.request.get('./')).text();
  const entry = /<link rel="modulepreload" crossorigin href="\.\/(assets\/index-[^"]+\.js)">/.exec(html)?.[1];
  if (entry === undefined) throw new Error('The page names no entry script');
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${entry}`, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('#root[data-launch-screen]')).toContainText('Night Signals');
  return release;
}
