import type { Locator, Page } from '@playwright/test';

/** Turns CSS transitions and animations off, so each step shows its end state at once. */
export async function disableAnimations(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; animation-duration: 0s !important; animation-delay: 0s !important; }',
  });
}

/** Waits until the root view has taken over the launch screen the page starts with. */
export async function waitForTakeOver(page: Page): Promise<void> {
  await page.locator('#root:not([data-launch-screen])').waitFor({ state: 'attached' });
}

/** The dashboard, the home screen the app always starts on. */
export class DashboardPage {
  readonly screen: Locator;
  /** The collapsing header's bar. */
  readonly header: Locator;
  readonly title: Locator;
  readonly cards: Locator;
  readonly searchAction: Locator;
  readonly aboutAction: Locator;
  readonly searchField: Locator;
  readonly closeSearch: Locator;
  readonly cardList: Locator;
  readonly results: Locator;
  readonly resultRows: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-route^="/dashboard_"]');
    this.header = this.screen.getByRole('banner');
    this.title = this.header.getByRole('heading', { name: 'Dashboard' });
    this.searchAction = this.header.getByRole('button', { name: 'Search', exact: true });
    this.aboutAction = this.header.getByRole('button', { name: 'About', exact: true });
    this.searchField = this.screen.getByRole('search').getByRole('textbox', { name: 'Search' });
    this.closeSearch = this.screen.getByRole('search').getByRole('button', { name: 'Close search' });
    this.cardList = this.screen.getByRole('region', { name: 'Dashboard' });
    this.cards = this.screen.getByRole('list', { name: 'Cards' }).getByRole('listitem');
    this.results = this.screen.getByRole('region', { name: 'Search results' });
    this.resultRows = this.results.getByRole('button');
  }

  static async open(page: Page): Promise<DashboardPage> {
    await page.goto('./');
    await disableAnimations(page);
    await waitForTakeOver(page);
    const dashboard = new DashboardPage(page);
    await dashboard.title.waitFor({ state: 'attached' });
    return dashboard;
  }

  async search(text: string): Promise<void> {
    await this.searchAction.click();
    await this.searchField.fill(text);
  }

  /** Scrolls the card list to `offset` and waits for the frame that shows it. */
  async scrollCardsTo(offset: number): Promise<void> {
    await this.cardList.evaluate(
      (list, wanted) =>
        new Promise<void>((resolve) => {
          list.scrollTop = wanted;
          list.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        }),
      offset,
    );
  }

  async headerHeight(): Promise<number> {
    const box = await this.header.boundingBox();
    if (box === null) throw new Error('The header is not laid out');
    return box.height;
  }

  /** The opacity of the header's toolbar (leading button, title and actions). */
  async toolbarOpacity(): Promise<number> {
    return this.title.evaluate((title) => Number(getComputedStyle(title.parentElement ?? title).opacity));
  }
}
