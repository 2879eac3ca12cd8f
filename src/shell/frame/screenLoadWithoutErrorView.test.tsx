import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { lazyModule } from '../../toolkit';
import { ActivityEntry } from '../config/records';
import { dashboardSettings } from '../navigation/testSettings';
import { LazyActivityScreen, errorRetryViewModule, screenLoadErrorTitle } from './LazyActivityScreen';
import { FrameTestEntry, frameTestConfig, renderFrameApp } from './testFrame';

// The network lets nothing through: the error view's own code cannot load either.
vi.mock('../errors/ErrorRetryView', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

let offline = true;
let loads = 0;
const code = lazyModule(async () => {
  loads += 1;
  if (offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { text: 'lazy content' };
});

class LazyTestEntry extends ActivityEntry {
  screenBuilder(): ReactNode {
    return <LazyActivityScreen entry={this} code={code} build={(loaded) => <p>{loaded.text}</p>} />;
  }
}

const onError = (event: ErrorEvent) => event.preventDefault();
beforeEach(() => window.addEventListener('error', onError));
afterEach(() => window.removeEventListener('error', onError));

it('still names the failure and offers "Try again" in the frame when the error view cannot load either', async () => {
  const user = userEvent.setup();
  const config = frameTestConfig([
    new FrameTestEntry(dashboardSettings('/home', { title: 'Home' })),
    new LazyTestEntry(new Map(), dashboardSettings('/lazy', { title: 'Lazy Screen' })),
  ]);
  const { navigator } = renderFrameApp(config);
  act(() => void navigator.pushNamed('/lazy'));

  const alert = await screen.findByRole('alert', { name: screenLoadErrorTitle });
  expect(errorRetryViewModule.current).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  offline = false;
  await user.click(within(alert).getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('lazy content')).toBeVisible();
  expect(loads).toBe(2);
});
