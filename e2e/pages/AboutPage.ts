import type { Locator, Page } from '@playwright/test';

/** The about activity, reached from the screen's About button as a user would. */
export class AboutPage {
  readonly versionLine: Locator;
  readonly appName: Locator;
  readonly developerName: Locator;
  readonly developerPageButton: Locator;
  readonly scrollView: Locator;
  readonly scrollbarThumb: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('[data-route="/about"]');
    const content = screen.locator('[data-about-page]');
    this.versionLine = content.getByText(/^VERSION /);
    this.appName = content.getByRole('heading');
    this.developerName = content.getByText('dev', { exact: true });
    this.developerPageButton = content.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    this.scrollView = screen.locator('[data-scroll-view]');
    this.scrollbarThumb = screen.locator('[data-scrollbar-thumb]');
  }

  /** Spare height above the button and below the description line, beyond their fixed gaps. */
  async spareHeights(): Promise<{ above: number; below: number }> {
    const name = await this.developerName.boundingBox();
    const button = await this.developerPageButton.boundingBox();
    const view = await this.scrollView.boundingBox();
    if (name === null || button === null || view === null) throw new Error('The about page is not laid out');
    // Below the button: 16, the description line (one line of 14 px text), 32, 8 and 10.
    const descriptionLine = await this.page.locator('[data-about-page] > p').last().boundingBox();
    if (descriptionLine === null) throw new Error('The description line is missing');
    return {
      above: button.y - (name.y + name.height) - 8,
      below: view.y + view.height - (descriptionLine.y + descriptionLine.height) - 32 - 8 - 10,
    };
  }

  /** Starts the app (always on the dashboard) and presses About there. */
  static async open(page: Page): Promise<AboutPage> {
    await page.goto('./');
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.waitForURL(/#\/about$/);
    return new AboutPage(page);
  }
}
