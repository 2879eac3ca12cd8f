import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { buildHarnessScript, openHarnessPage } from '../harness/build.mjs';
import { disableAnimations } from './DashboardPage';

/** The axe findings of serious or critical impact on the page as it stands (WCAG 2.1 A and AA, and best practice). */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`));
}

/** The name of what has the keyboard focus: its label, else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });
}

/** Presses Tab until the focus is on something named `name`; fails after `limit` presses. */
export async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    passed.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
  }
  throw new Error(`Tab never reached ${String(name)}; it went through ${JSON.stringify(passed)}`);
}

/** A control that Tab stopped at, and where it stands in the page's layout (before scrolling and transforms). */
export interface TabStop {
  readonly name: string;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Tabs through the page from its start until the focus comes back to a
 * control it passed (or leaves the page), recording each control as it
 * gets the focus. Positions are layout positions, so a list or carousel
 * that brings the focused control into view does not move what it holds.
 */
export async function tabStops(page: Page, limit = 60): Promise<TabStop[]> {
  await page.evaluate(() => {
    (window as { __tabStops?: WeakSet<Element> }).__tabStops = new WeakSet();
    // Focus moves on from the very start of the page, as after a load.
    const start = document.createElement('button');
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const stops: TabStop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const passed = (window as { __tabStops?: WeakSet<Element> }).__tabStops ?? new WeakSet();
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body || passed.has(element)) return undefined;
      passed.add(element);
      let [left, top] = [0, 0];
      for (let box: Element | null = element; box instanceof HTMLElement; box = box.offsetParent) {
        left += box.offsetLeft;
        top += box.offsetTop;
      }
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      return { name, top, bottom: top + element.offsetHeight, left, right: left + element.offsetWidth };
    });
    if (stop === undefined) break;
    stops.push(stop);
  }
  await page.evaluate(() => delete (window as { __tabStops?: unknown }).__tabStops);
  return stops;
}

/**
 * The pairs of consecutive stops that break the reading order (top to
 * bottom, and left to right within a row): the next control must start a
 * row further down, or stand in the same row to the right.
 */
export function readingOrderBreaks(stops: readonly TabStop[]): string[] {
  const breaks: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const [before, next] = [stops[i - 1] as TabStop, stops[i] as TabStop];
    const sameRow = next.top < before.bottom && before.top < next.bottom;
    const below = next.top >= (before.top + before.bottom) / 2;
    const rightOf = next.left >= before.right - 1;
    if (sameRow ? !rightOf : !below) breaks.push(`${before.name} -> ${next.name}`);
  }
  return breaks;
}

function luminance(rgb: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const channels = (css: string): number[] => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);

export interface FocusLook {
  /** The element looks different focused than it does unfocused. */
  readonly changes: boolean;
  /** The focus ring's contrast against the band drawn beside it (0 without a ring). */
  readonly ringContrast: number;
  readonly focusVisible: boolean;
}

/**
 * How the focused `target` shows its focus: compares a picture of `drawer`
 * (the element that draws the ring: the target itself, or the box of a text
 * field) with the focus on and with it taken away (then gives the focus
 * back), and measures the ring against the band of background colour beside it.
 */
export async function focusLook(target: Locator, drawer: Locator = target): Promise<FocusLook> {
  const focusVisible = await target.evaluate((element) => element.matches(':focus-visible'));
  const ring = await drawer.evaluate((element) => {
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle === 'none' ? '' : style.outlineColor, halo: style.boxShadow };
  });
  const withFocus = await drawer.screenshot({ animations: 'disabled' });
  await target.evaluate((element) => (element as HTMLElement).blur());
  const withoutFocus = await drawer.screenshot({ animations: 'disabled' });
  await target.evaluate((element) => (element as HTMLElement).focus());
  const halo = ring.halo.match(/rgba?\([^)]*\)/)?.[0];
  return {
    changes: !withFocus.equals(withoutFocus),
    ringContrast: ring.outline === '' || halo === undefined ? 0 : contrast(channels(ring.outline), channels(halo)),
    focusVisible,
  };
}

/** Serves the app with a dashboard that has the navigation drawer and an overflow menu. */
export async function openDrawerAndMenuBuild(page: Page, baseURL: string, script: string): Promise<void> {
  await openHarnessPage(page, baseURL, script);
  await disableAnimations(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
}

export function buildDrawerAndMenuScript(): Promise<string> {
  return buildHarnessScript('e2e/harness/drawer-menu-harness.tsx');
}
