import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { launchScreenAttribute } from './launch/launchPage';

/**
 * Runs the root view in `container`, taking over the launch screen it may
 * show. The launch screen is replaced, not hydrated: the first render is
 * committed in one go (the launch screen's nodes leave and the root view's
 * arrive in the same task, before the browser paints again), and because
 * both are the same drawing of the same element, nothing moves. The root view
 * then measures what only the device knows (the safe area) without having to
 * match what the build assumed. Until then the launch screen is inert: taps
 * and focus pass it by.
 */
export function takeOverLaunchScreen(container: HTMLElement, element: ReactElement): Root {
  const root = createRoot(container);
  flushSync(() => root.render(element));
  container.removeAttribute(launchScreenAttribute);
  container.removeAttribute('inert');
  return root;
}
